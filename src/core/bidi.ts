// Text from the service or a file picker may carry bidirectional formatting characters (Unicode's
// Bidi_Control set): an override reorders what follows it, so "fdp.exe" reads as "exe.pdf".
const CONTROLES_BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls: it shows in the order it is written. */
export function sinControlesBidi(texto: string): string {
  return texto.replace(CONTROLES_BIDI, '');
}
