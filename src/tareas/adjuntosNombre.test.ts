/*
 * Follows a picked file's name through three steps: nombreDeAdjunto cleans it for display, then
 * tipoDeContenido and nombreSinExtension each work from that cleaned name, not from the one
 * picked.
 */
import { nombreSinExtension, tipoDeContenido } from './envioTarea';
import { nombreDeAdjunto } from '../platform/adjuntosNombre';

// The name shown, its upload's media type and the name sent with the hand-in.
describe('the name of a picked file', () => {
  // Columns: picked name, reported type, name shown, media type, name sent. Folders, leading dots
  // and invisible direction marks are dropped. If nothing is left, "archivo" stands in, and a
  // missing extension comes from the reported type: null with image/jpeg gives archivo.jpg, hence
  // application/jpg. The sent name stops at the first dot, so informe.final.docx becomes informe.
  it.each<[string | null | undefined, string | undefined, string, string, string]>([
    ['carpeta/sub/tarea.pdf', 'application/pdf', 'tarea.pdf', 'application/pdf', 'tarea'],
    ['../../etc/passwd.txt', 'text/plain', 'passwd.txt', 'text/plain', 'passwd'],
    ['..\\..\\win.ini', undefined, 'win.ini', 'application/octet-stream', 'win'],
    ['C:\\Users\\ana\\.env', undefined, 'env', 'application/octet-stream', 'env'],
    ['.oculto', undefined, 'oculto', 'application/octet-stream', 'oculto'],
    ['..pdf', 'application/pdf', 'archivo.pdf', 'application/pdf', 'archivo'],
    ['. .docx', undefined, 'archivo.docx', 'application/msword', 'archivo'],
    ['..', 'application/pdf', 'archivo.pdf', 'application/pdf', 'archivo'],
    ['carpeta/', undefined, 'archivo', 'application/octet-stream', 'archivo'],
    ['tarea\u202Efdp.exe', undefined, 'tareafdp.exe', 'application/octet-stream', 'tareafdp'],
    [
      '\u2067\u200Finforme\u2069.final.docx',
      undefined,
      'informe.final.docx',
      'application/msword',
      'informe',
    ],
    ['\u202E', 'image/png', 'archivo.png', 'image/png', 'archivo'],
    [null, 'image/jpeg', 'archivo.jpg', 'application/jpg', 'archivo'],
    ['', 'text/plain; charset=utf-8', 'archivo.txt', 'text/plain', 'archivo'],
    [undefined, undefined, 'archivo', 'application/octet-stream', 'archivo'],
    ['FOTO.JPG', 'image/jpeg', 'FOTO.JPG', 'application/jpg', 'FOTO'],
  ])('%j (%s) is "%s", sent as %s named "%s"', (picked, type, shown, media, sent) => {
    const nombre = nombreDeAdjunto(picked, type);
    expect([nombre, tipoDeContenido(nombre), nombreSinExtension(nombre)]).toEqual([
      shown,
      media,
      sent,
    ]);
  });
});
