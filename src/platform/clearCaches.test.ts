// The phone's cache directory as expo-file-system keeps it (its own in-memory stand-in of the
// device's file system: URIs percent-encoded, names decoded, delete() throws for what is gone).
import { Directory, File, Paths } from 'expo-file-system';

import { clearCaches } from './clearCaches';

const { documentCache } = jest.requireActual<typeof import('./documentCache')>('./documentCache');
const { sharePdf } = jest.requireActual<typeof import('./sharePdf')>('./sharePdf');

const LISTA = 'https://colegio.hn/portal/adescargarlista.aspx?7';
const PDF = new TextEncoder().encode('%PDF-1.7 lista');

/** A file as a library leaves it, with its folders. */
function leave(...path: string[]) {
  const file = new File(Paths.cache, ...path);
  file.create({ intermediates: true });
  file.write('x');
}

/** What a family's session leaves in the cache directory, on Android and on iOS. */
async function session() {
  await documentCache.put(LISTA, PDF);
  await sharePdf(PDF, 'reporte_calificaciones_séptimo grado.pdf');
  await sharePdf(PDF, 'lista_materiales_séptimo grado.pdf');
  leave('DocumentPicker', '1f0e2c1a-5b7d.pdf');
  leave('ImagePicker', '9a8b7c6d.jpeg');
  leave('5C1D8E2A-0F3B.jpg'); // iOS's image picker writes at the top
  leave('image_manager_disk_cache', '3f9a0c.0');
  leave('http-cache', 'journal');
  leave('com.hackemist.SDImageCache', 'default', 'a1b2c3.png');
  leave('hn.colegio.orvex', 'fsCachedData', '7E1C4B20');
}

beforeEach(() => {
  require('../../node_modules/expo-file-system/mocks/FileSystem').__resetMockFileSystem();
});

it('empties the cache directory and leaves it ready for the next share and document', async () => {
  await session();
  expect(await documentCache.get(LISTA)).toEqual(PDF);
  expect(Paths.cache.list().map((e) => e.name)).toEqual(
    expect.arrayContaining(['documentos', 'reporte_calificaciones_séptimo grado.pdf']),
  );

  await clearCaches();
  expect(Paths.cache.list()).toEqual([]);
  expect(Paths.cache.exists).toBe(true);
  expect(await documentCache.get(LISTA)).toBeUndefined();

  await sharePdf(PDF, 'lista_materiales_séptimo grado.pdf');
  await documentCache.put(LISTA, PDF);
  expect(await documentCache.get(LISTA)).toEqual(PDF);
});

it('an entry that cannot be deleted does not keep the others, and is reported', async () => {
  await session();
  const stuck = jest.spyOn(Directory.prototype, 'delete').mockImplementationOnce(() => {
    throw new Error('EBUSY');
  });
  await expect(clearCaches()).rejects.toThrow('1 entradas de la caché no se pudieron borrar');
  stuck.mockRestore();
  expect(Paths.cache.list()).toHaveLength(1);
  expect(Paths.cache.list()[0]).toBeInstanceOf(Directory);
});
