/*
 * Checks the files that the report screen leaves in the cache directory as it opens, shares and
 * closes. The viewer and the share each write their own file, with different names, contents and
 * lifetimes, and the test follows both through one visit to the screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { installFetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, screen } from '../../test/app';
import { back } from '../core/navigation';
import { SessionState } from '../core/session';

const REPORTE = '/sistema/aReporteNotasInglesApps.aspx?7,152';
const enc = (text: string) => new TextEncoder().encode(text);
/**
 * Has two page objects, which the check for "Página 2" relies on.
 */
const PDF = enc('%PDF-1.7\n1 0 obj << /Type /Page >> endobj\n2 0 obj << /Type /Page >> endobj');

it('the report opens from a file in the cache directory, and is shared as the cached file', async () => {
  // Set before the route opens: 7 and 152 form the query in `REPORTE`, and the grade ends the
  // shared file's name.
  Object.assign(SessionState, {
    seccionIdSeleccionada: 7,
    alumnoIdSeleccionado: 152,
    gradoSeleccionado: 'primer grado',
  });
  const fake = quietStart(installFetchFake()).on(REPORTE, {
    bytes: PDF,
    contentType: 'application/pdf',
  });
  await renderApp({ fake });
  await openRoute('/reporte-calificaciones');
  await flush();
  expect(screen.getByText('Página 2')).toBeOnTheScreen();
  // The viewer read its pages from this file, the download as it came.
  const visor = new Directory(Paths.cache, 'visor');
  const [file] = visor.list() as File[];
  expect(file.uri).toMatch(/\/cache\/visor\/[0-9a-f]{16}-\w+\.pdf$/);
  expect(file.bytesSync()).toEqual(PDF);

  // Swapped once the report is open, so the shared file can contain this text only if the share
  // made its own download.
  fake.on(REPORTE, { status: 404, body: 'No encontrado', contentType: 'text/html' });
  fireEvent.press(screen.getByLabelText('Compartir'));
  await flush();
  const shared = new File(Paths.cache, 'reporte_calificaciones_primer grado.pdf');
  expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual([
    [shared.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }],
  ]);
  expect(shared.uri).toMatch(/\/reporte_calificaciones_primer%20grado\.pdf$/);
  expect(shared.textSync()).toBe('No encontrado');

  // Leaving the screen deletes the viewer's file; the shared one is the user's.
  await act(async () => back());
  await flush();
  expect(visor.list()).toEqual([]);
  expect(shared.exists).toBe(true);
});
