// Downloading a document page for the viewer and for a share.
import { debugLog } from '../core/log';
import { documentFetch } from '../platform/documentFetch';

const SIN_CONEXION = 'No se pudo descargar el documento. Revisa tu conexión.';
export const NO_ES_PDF = 'El documento no es un PDF válido.';
const codigo = (status: number) => `No se pudo descargar el documento (código ${status}).`;

export type Descarga = { kind: 'ok'; bytes: Uint8Array } | { kind: 'failed'; text: string };

/** Whole percent of the body received; 0 while the length is not known. */
export function progreso(received: number, length: number | undefined): number {
  if (!length || !(length > 0)) return 0;
  return Math.min(100, Math.floor((received * 100) / length));
}

export const textoProgreso = (percent: number): string => `${percent.toFixed(1)} %`;

function lengthOf(header: string | null): number | undefined {
  const n = header === null ? NaN : Number(header);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function join(chunks: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The viewer's download: only a 200 counts, and its progress is reported as it comes. */
export async function descargar(
  url: string,
  onProgress: (percent: number) => void,
): Promise<Descarga> {
  try {
    const response = await documentFetch(url);
    if (response.status !== 200) return { kind: 'failed', text: codigo(response.status) };
    const length = lengthOf(response.headers.get('content-length'));
    if (!response.body) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress(progreso(bytes.length, length ?? bytes.length));
      return { kind: 'ok', bytes };
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      chunks.push(value);
      received += value.length;
      onProgress(progreso(received, length));
    }
    return { kind: 'ok', bytes: join(chunks, received) };
  } catch (error) {
    debugLog('Error: ', error);
    return { kind: 'failed', text: SIN_CONEXION };
  }
}

/** A share's own download: the body whatever the status. Throws on a transport failure. */
export async function descargarParaCompartir(url: string): Promise<Uint8Array> {
  const response = await documentFetch(url);
  return new Uint8Array(await response.arrayBuffer());
}

/** The shared file's name: the grade as it is, but never a path separator or control character. */
export function nombreArchivo(prefijo: string, grado: string): string {
  return `${prefijo}${grado.replace(/[/\\\u0000-\u001f\u007f]/g, '_')}.pdf`;
}
