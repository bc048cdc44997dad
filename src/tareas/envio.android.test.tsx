/*
 * Drives the homework hand-in screen as rendered for Android, from picking three files to the
 * requests that leave the app. The pickers and the network are fakes, so the test controls the
 * file names and bytes going in and reads back the recorded requests. The session's selected
 * activity and the stored student id are set before the screen opens, because the hand-in body is
 * built from both.
 */
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pickDocument, pickImage } from '../../test/deviceModules';
import { installFetchFake, type RecordedRequest } from '../../test/fetchFake';
import { flush, openRoute, prefs, quietStart, renderApp, screen } from '../../test/app';
import { SessionState } from '../core/session';

const GX = '/servicios/orvexapi/gxobject';
const ENVIAR = '/servicios/orvexapi/EnviarTarea';

/**
 * The three arrays all differ, so a swapped or repeated upload would fail the byte comparison.
 */
const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14]);
const GALERIA = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x01]);
const CAMARA = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x02]);

/**
 * Spreads the raw bytes into a plain array and leaves out the rest of the request, so `toEqual`
 * compares just headers and content.
 */
const subida = (r: RecordedRequest) => ({
  headers: r.headers,
  bytes: Array.from(r.raw as Uint8Array),
});

it('a hand-in of a document, a gallery photo without a name and a camera photo', async () => {
  expect(Platform.OS).toBe('android');
  Object.assign(SessionState, {
    actividadIdSeleccionada: 5001,
    actividadNombreCortoSeleccionada: 'Tarea de fracciones',
    actividadNombreLargoSeleccionada: 'Suma y resta de fracciones',
    actividadInstruccionSeleccionada: 'Resolver la guía',
    puntosPosiblesSeleccionados: 10,
    fechaVencimientoSeleccionada: '2026-03-20T23:59:00',
  });
  await prefs.setInt('AlumnoId', 3001);
  // Numbers the uploads as they arrive. `_sendTask` awaits each one before starting the next, so
  // obj1 to obj3 follow the sending order; it also takes no status but 201 as a stored file.
  let n = 0;
  const fake = quietStart(installFetchFake())
    .on('/servicios/orvexapi/getTareasAlumno', {
      body: { AlumnoId: 3001, AlumnoNombre: 'Ana', Periodo: [] },
    })
    .on(GX, () => ({ status: 201, body: { object_id: `obj${++n}` } }))
    .on(ENVIAR, { body: { Successfull: true } });
  await renderApp({ fake });
  await openRoute('/tareas-alumnos-screen');
  await screen.findByText('Envío de actividad');

  // The null name stands for a photo the gallery gives no name for; it is listed as "archivo.jpg"
  // below.
  pickImage('launchImageLibraryAsync', null, GALERIA);
  fireEvent.press(screen.getByText('Adjuntar Imagen desde Galería'));
  await flush();
  pickImage('launchCameraAsync', 'IMG_20260105_101112.jpg', CAMARA);
  fireEvent.press(screen.getByText('Tomar Foto'));
  await flush();
  const copia = pickDocument(
    'tarea.final.docx',
    DOCX,
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  );
  expect(copia).toMatch(/\/cache\/DocumentPicker\/[0-9a-f-]{36}\.docx$/);
  fireEvent.press(screen.getByText('Adjuntar Archivo'));
  await flush();
  // The pickers' names, never the copies' generated ones.
  expect(screen.getByText('tarea.final.docx')).toBeOnTheScreen();
  expect(screen.getByLabelText('archivo.jpg')).toBeOnTheScreen();
  expect(screen.getByLabelText('IMG_20260105_101112.jpg')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Enviar tarea'));
  await flush();
  fireEvent.press(screen.getByLabelText('Enviar'));
  await flush();

  // The document goes first although it was attached last; the two photos keep the order in which
  // they were picked.
  expect(fake.to(GX).map(subida)).toEqual([
    { headers: { 'Content-Type': 'application/msword' }, bytes: Array.from(DOCX) },
    { headers: { 'Content-Type': 'application/jpg' }, bytes: Array.from(GALERIA) },
    { headers: { 'Content-Type': 'application/jpg' }, bytes: Array.from(CAMARA) },
  ]);
  // Compared as text, so key order and the empty fourth and fifth slots count too. Names are cut
  // at the first dot: "tarea.final.docx" is sent as "tarea".
  expect(fake.to(ENVIAR).map((r) => r.body)).toEqual([
    '{"Adjuntos":{"AlumnoId":3001,"ActividadId":5001,' +
      '"PeriodoAcumuladoAlumnoFile":"obj1","Filename1":"tarea",' +
      '"PeriodoAcumuladoAlumnoFile2":"obj2","Filename2":"archivo",' +
      '"PeriodoAcumuladoAlumnoFile3":"obj3","Filename3":"IMG_20260105_101112",' +
      '"PeriodoAcumuladoAlumnoFile4":"","Filename4":"",' +
      '"PeriodoAcumuladoAlumnoFile5":"","Filename5":"",' +
      '"PeriodoAcumuladoAlumnoObservacion":""}}',
  ]);
  expect(screen.getByText('Actividad enviada correctamente')).toBeOnTheScreen();
});
