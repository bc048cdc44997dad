// The name of a picked file, one rule on every platform: it is shown, chooses the upload's
// content type, and gives the name sent with the hand-in (up to its first ".", so it never starts
// with one).
import { sinControlesBidi } from '../core/bidi';

const EXTENSIONES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/bmp': '.bmp',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'application/pdf': '.pdf',
  'text/plain': '.txt',
  'application/zip': '.zip',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-powerpoint': '.ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': '.pptx',
};

/** From the last "." on, unless that "." starts the name or ends it (".oculto" has none). */
function extension(nombre: string): string {
  const punto = nombre.lastIndexOf('.');
  return punto > 0 && punto < nombre.length - 1 ? nombre.slice(punto) : '';
}

/**
 * The picker's name (images: `fileName`), never the address of its copy: its last segment after
 * "/" or "\", without bidirectional controls, without leading dots; when nothing of it is left
 * before its extension, "archivo" and the extension (from the media type if the name has none).
 */
export function nombreDeAdjunto(
  nombrePicker: string | null | undefined,
  tipo?: string | null,
): string {
  const nombre = nombrePicker ?? '';
  const segmento = sinControlesBidi(
    nombre.slice(Math.max(nombre.lastIndexOf('/'), nombre.lastIndexOf('\\')) + 1),
  ).trim();
  const ext = extension(segmento);
  const base = segmento.slice(0, segmento.length - ext.length).replace(/^[.\s]+/, '');
  if (base !== '') return base + ext;
  return 'archivo' + (ext || EXTENSIONES[(tipo ?? '').split(';')[0].trim().toLowerCase()] || '');
}
