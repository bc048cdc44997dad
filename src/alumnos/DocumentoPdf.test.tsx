/*
 * Tests the document screens together with the rules beneath them: progress figures, shared file
 * names, and the age and size limits of the documents cache. The rules are called directly with
 * plain values. The screens run in the app against a fake network, with the share and the cache
 * write replaced by mocks whose calls are counted. The session must be filled by `elegir` before a
 * screen opens, since the addresses are built from it.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { type FetchFake, installFetchFake, offline } from '../../test/fetchFake';
import { flush, openRoute, openScreen, quietStart, screen } from '../../test/app';
import { logLines } from '../core/log';
import { back } from '../core/navigation';
import { serviceUrl } from '../core/service';
import { SessionState } from '../core/session';
import { admit, isFresh, MAX_AGE_S, type CacheEntry } from '../platform/cacheIndex';
import { descargar, nombreArchivo, progreso, textoProgreso } from './descarga';

const REPORTE = '/sistema/aReporteNotasInglesApps.aspx?7,152';
const LISTA = '/portal/adescargarlista.aspx?C-07';
const enc = (text: string) => new TextEncoder().encode(text);
const PDF = enc(
  '%PDF-1.7\n1 0 obj << /Type /Page >> endobj\n2 0 obj << /Type /Page >> endobj\n%%EOF',
);
/**
 * Functions rather than constants, so the module is looked up inside the running test. The cast
 * gives access to the recorded calls.
 */
const sharePdf = () => require('../platform/sharePdf').sharePdf as jest.Mock;
const cachePut = () => require('../platform/documentCache').documentCache.put as jest.Mock;

/**
 * These values have to match the queries in `REPORTE` (7,152) and `LISTA` (C-07), or the fake
 * would have no answer for the request.
 */
function elegir() {
  SessionState.seccionIdSeleccionada = 7;
  SessionState.alumnoIdSeleccionado = 152;
  SessionState.cursoIdSeleccionado = 'C-07';
  SessionState.gradoSeleccionado = 'primer grado';
}

async function abrir(route: '/reporte-calificaciones' | '/lista-materiales', fake: FetchFake) {
  elegir();
  await openScreen(route, { fake });
  await flush();
}

const withPdf = (path: string) =>
  quietStart(installFetchFake()).on(path, { bytes: PDF, contentType: 'application/pdf' });

describe('download progress', () => {
  // Percentages are cut to whole numbers, not rounded: 2 of 3 is 66.67 and reads 66.0. An absent
  // or zero length gives 0, and receiving more than announced stops at 100.
  it.each<[number, number | undefined, string]>([
    [0, undefined, '0.0 %'],
    [500, undefined, '0.0 %'],
    [37, 100, '37.0 %'],
    [1, 3, '33.0 %'],
    [2, 3, '66.0 %'],
    [150, 100, '100.0 %'],
    [5, 0, '0.0 %'],
  ])('%i of %p bytes: %p', (received, length, text) => {
    expect(textoProgreso(progreso(received, length))).toBe(text);
  });

  // The pieces have 37 and 63 bytes, so with a length of 100 the running totals report 37 and then
  // 100. Without a length each piece still reports, but as 0.
  it.each<[string, number | null, number[]]>([
    ['with a length', 100, [37, 100]],
    ['without a length', null, [0, 0]],
  ])('reports each piece %s', async (_, contentLength, seen) => {
    installFetchFake().on('/doc', {
      chunks: [new Uint8Array(37), new Uint8Array(63)],
      contentLength,
    });
    const reports: number[] = [];
    const result = await descargar(serviceUrl('/doc'), (p) => reports.push(p));
    expect(reports).toEqual(seen);
    expect(result).toEqual({ kind: 'ok', bytes: new Uint8Array(100) });
  });
});

describe('shared file names', () => {
  // Slashes, backslashes and control characters each become one underscore; spaces, accents and
  // dots stay.
  it.each([
    ['primer grado', 'reporte_calificaciones_primer grado.pdf'],
    ['séptimo grado', 'reporte_calificaciones_séptimo grado.pdf'],
    ['1/2 grado', 'reporte_calificaciones_1_2 grado.pdf'],
    ['..\\x', 'reporte_calificaciones_.._x.pdf'],
    ['a\nb\u0000c\u007f', 'reporte_calificaciones_a_b_c_.pdf'],
  ])('%p: %p', (grado, name) => {
    expect(nombreArchivo('reporte_calificaciones_', grado)).toBe(name);
  });
});

describe('documents cache rules', () => {
  const t0 = Date.UTC(2026, 0, 1);
  // The age limit itself is already too old. A negative age, a copy saved "in the future" after
  // the clock was set back, is not fresh either.
  it.each([
    [0, true],
    [MAX_AGE_S - 1, true],
    [MAX_AGE_S, false],
    [-1, false],
  ])('a copy %i s old is fresh: %p', (age, fresh) => {
    expect(isFresh({ url: 'u', savedAt: t0 }, t0 + age * 1000)).toBe(fresh);
  });

  it('keeps 100 documents, the oldest goes out; a stored address is not counted twice', () => {
    // Times run against the list order: u0 is the newest at t0 + 99 and u99, the last entry, the
    // oldest at t0. Eviction therefore has to go by `savedAt` and not take the first entry.
    const hundred: CacheEntry[] = Array.from({ length: 100 }, (_, i) => ({
      url: `u${i}`,
      savedAt: t0 + (99 - i),
    }));
    const added = admit(hundred, 'nuevo', t0 + 500);
    expect(added.kept).toHaveLength(100);
    expect(added.evicted).toEqual([{ url: 'u99', savedAt: t0 }]);
    // Saving u5 again replaces its entry, so the count stays at 100 and nothing has to leave. The
    // entry moves to the end with the new time.
    const again = admit(hundred, 'u5', t0 + 500);
    expect(again.evicted).toEqual([]);
    expect(again.kept.at(-1)).toEqual({ url: 'u5', savedAt: t0 + 500 });
  });
});

describe('document screens', () => {
  it('the report: a bare GET of section and student, its pages, downloaded at each opening', async () => {
    const fake = withPdf(REPORTE);
    await abrir('/reporte-calificaciones', fake);
    expect(fake.to(REPORTE)).toEqual([
      expect.objectContaining({
        url: serviceUrl(REPORTE),
        method: 'GET',
        headers: {},
        body: undefined,
      }),
    ]);
    expect(screen.getByText('Reporte de calificaciones')).toBeOnTheScreen();
    expect(screen.getByText('Página 2')).toBeOnTheScreen();
    await flush();
    // The second opening has to raise the count to two, as this document is never taken from the
    // cache or put into it.
    await openRoute('/reporte-calificaciones');
    expect(fake.to(REPORTE)).toHaveLength(2);
    expect(cachePut()).not.toHaveBeenCalled();
  });

  it('the materials list: the course id unchanged, then served from the cache', async () => {
    const fake = withPdf(LISTA);
    await abrir('/lista-materiales', fake);
    expect(screen.getByText('Lista de Materiales')).toBeOnTheScreen();
    expect(screen.getByText('Página 1')).toBeOnTheScreen();
    await act(async () => back());
    await flush();
    // Reopened after going back, with the request count still at one: these pages come from the
    // stored copy.
    await openRoute('/lista-materiales');
    expect(screen.getByText('Página 2')).toBeOnTheScreen();
    expect(fake.to(LISTA)).toHaveLength(1);
  });

  // Each failure has its own text. The last row answers 200, so it is the content and not the
  // status that gets it refused.
  it.each<[string, object | Error, string]>([
    [
      'a 404',
      { status: 404, body: '<html>404</html>', contentType: 'text/html' },
      'No se pudo descargar el documento (código 404).',
    ],
    ['a 500', { status: 500, body: '' }, 'No se pudo descargar el documento (código 500).'],
    ['a transport failure', offline(), 'No se pudo descargar el documento. Revisa tu conexión.'],
    [
      'a 200 that is not a PDF',
      { body: '<html>Mantenimiento</html>', contentType: 'text/html' },
      'El documento no es un PDF válido.',
    ],
  ])('%s shows %p and stores nothing', async (_, answer, text) => {
    await abrir('/lista-materiales', quietStart(installFetchFake()).on(LISTA, answer as never));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Página 1')).toBeNull();
    // The cache is written only once the viewer has opened the document, a point none of these
    // answers reaches.
    expect(cachePut()).not.toHaveBeenCalled();
  });

  it('the library message goes to the debug log only', async () => {
    await abrir(
      '/reporte-calificaciones',
      quietStart(installFetchFake()).on(REPORTE, { body: 'x' }),
    );
    // The parser's English message must not reach the user, only the log lines.
    expect(screen.queryByText(/Invalid PDF/)).toBeNull();
    expect(logLines()).toContain('Error: Invalid PDF structure.');
  });

  it('each share press makes its own GET; a 404 page is still shared', async () => {
    const fake = withPdf(REPORTE);
    await abrir('/reporte-calificaciones', fake);
    fake.on(REPORTE, { status: 404, body: 'No encontrado', contentType: 'text/html' });
    fireEvent.press(screen.getByLabelText('Compartir'));
    // Pressed again with no flush between, so two shares overlap. With the opening that makes
    // three GETs, and both shares carry the bytes of the 404 page just as they came.
    fireEvent.press(screen.getByLabelText('Compartir'));
    await flush();
    expect(fake.to(REPORTE)).toHaveLength(3);
    expect(sharePdf().mock.calls).toEqual([
      [enc('No encontrado'), 'reporte_calificaciones_primer grado.pdf'],
      [enc('No encontrado'), 'reporte_calificaciones_primer grado.pdf'],
    ]);
  });

  it('a share whose download or write fails opens nothing and only logs', async () => {
    const fake = withPdf(LISTA);
    await abrir('/lista-materiales', fake);
    // The document is already open, so from here on only the share can fail: first at the
    // download, which never gets as far as `sharePdf`, then at the write.
    fake.on(LISTA, offline());
    fireEvent.press(screen.getByLabelText('Compartir'));
    await flush();
    expect(sharePdf()).not.toHaveBeenCalled();
    fake.on(LISTA, { bytes: PDF });
    sharePdf().mockRejectedValueOnce(new Error('disco lleno'));
    fireEvent.press(screen.getByLabelText('Compartir'));
    await flush();
    // Exactly one line for each failed share, in the order of the presses.
    expect(logLines().filter((l) => l.startsWith('Error: '))).toEqual([
      'Error: Network request failed',
      'Error: disco lleno',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
