/*
 * Follows homework through the simulator: a file is uploaded to `gxobject`, its id is named in
 * `EnviarTarea`, and the student and guardian lists then show the hand-in. Each test makes its own
 * simulator, so the first upload gets the id gx000001 and no hand-in leaks into another test.
 * `envio` and `slots` build the hand-in body, which must travel as text. The last group reads
 * homework, resources and the served files without handing anything in.
 */
import { createHash } from 'node:crypto';

import { createSimulator } from './app';
import { post } from './testing';

const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

/**
 * Fills all five attachment slots, with an empty text where none is given. The first id key has no
 * number while the names are numbered from 1: index 0 gives `PeriodoAcumuladoAlumnoFile` and
 * `Filename1`, index 1 gives `PeriodoAcumuladoAlumnoFile2` and `Filename2`.
 */
const slots = (ids: string[], names: string[]) =>
  Object.fromEntries(
    [0, 1, 2, 3, 4].flatMap((i) => [
      [i === 0 ? 'PeriodoAcumuladoAlumnoFile' : `PeriodoAcumuladoAlumnoFile${i + 1}`, ids[i] ?? ''],
      [`Filename${i + 1}`, names[i] ?? ''],
    ]),
  );

/**
 * `fields` is spread last so it can replace a value such as `AlumnoId`; the replaced key keeps its
 * place in the order.
 */
const envio = (ids: string[], names: string[], fields: Record<string, unknown> = {}) => ({
  Adjuntos: {
    AlumnoId: 3001,
    ActividadId: 5001,
    ...slots(ids, names),
    PeriodoAcumuladoAlumnoObservacion: 'Listo',
    ...fields,
  },
});

function upload(app: ReturnType<typeof createSimulator>['app'], bytes: Uint8Array, type: string) {
  return app.request('/servicios/orvexapi/gxobject', {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: bytes as BodyInit,
  });
}

describe('gxobject', () => {
  it('keeps the bytes and lists them by id, type, size and digest', async () => {
    const { app } = createSimulator();
    // The four bytes spell "%PDF".
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const answer = await upload(app, bytes, 'application/pdf');
    expect(answer.status).toBe(201);
    expect(await answer.text()).toBe('{"object_id":"gx000001"}');
    const listed = await (await app.request('/__sim/objects')).json();
    expect(listed).toEqual([
      {
        id: 'gx000001',
        type: 'application/pdf',
        size: 4,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      },
    ]);
  });

  // A type with a charset parameter is refused even though application/pdf alone is accepted. The
  // last size is 26,214,401 bytes, one more than 25 MiB, and gets 413 instead of 400.
  it.each([
    ['image/jpeg', 1, 400, 'Content-Type "image/jpeg" no admitido'],
    ['application/pdf; charset=utf-8', 1, 400, 'Content-Type "application/pdf; charset=utf-8"'],
    ['application/pdf', 0, 400, 'El archivo está vacío'],
    ['application/pdf', 25 * 1024 * 1024 + 1, 413, 'El cuerpo supera el límite'],
  ])('%s with %s bytes: %s', async (type, size, status, reason) => {
    const { app } = createSimulator();
    const answer = await upload(app, new Uint8Array(size), type);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(reason);
  });
});

describe('EnviarTarea', () => {
  it('a hand-in shows in both student lists and leaves the guardian pending list', async () => {
    const { app } = createSimulator();
    // Must come first: the hand-in refers to the file by the id this upload creates.
    await upload(app, new Uint8Array([1]), 'application/pdf');
    const answer = await post(app, 'EnviarTarea', envio(['gx000001'], ['guia']), TEXT);
    expect(answer.status).toBe(200);
    const acumulados = await (await post(app, 'getTareasAlumno', { alumnoId: 3001 })).json();
    // The delivery time is a fixed value, so the test doesn't depend on the clock.
    expect(acumulados.Periodo[0].Materia[0].Actividad[0]).toMatchObject({
      ActividadId: 5001,
      FechaEntregada: '2026-03-18T14:05:00',
      ActividadEstado: 'Entregada',
      ComentarioAlumno: 'Listo',
    });
    // This list keeps the activity and only fills in its delivery date, unlike the guardian list
    // below, which drops it.
    const tareas = await (await post(app, 'GetTareasPendientes', { alumnoId: 3001 })).json();
    expect(tareas.Periodo[0].Materia[0].Actividad[0].FechaEntregada).toBe('2026-03-18T14:05:00');
    const pendientes = await (
      await post(app, 'GetActividadesPendientesAlumno', { AlumnoId: 3001 })
    ).json();
    const ids = pendientes.Materia.flatMap((m: { Actividad: { ActividadId: number }[] }) =>
      m.Actividad.map((a) => a.ActividadId),
    );
    expect(ids).not.toContain(5001);
  });

  // Each row fails at a different check. The gap case leaves slot 1 empty while slot 2 is used.
  // Activity 5001 exists for student 3001, so asking for it as 3002 is a 404, not a 400.
  it.each<[string, unknown, number, string]>([
    ['an unknown object', envio(['gx999'], ['guia']), 400, 'Objeto desconocido "gx999"'],
    ['a gap between slots', envio(['', 'gx000001'], ['', 'guia']), 400, 'espacio vacío 1'],
    ['a name with "."', envio(['gx000001'], ['guia.pdf']), 400, 'no debe llevar "."'],
    ['a name without object', envio([], ['guia']), 400, '"Filename1" viene sin'],
    [
      "another student's activity",
      envio([], [], { AlumnoId: 3002 }),
      404,
      'El alumno 3002 no tiene la actividad 5001',
    ],
    ['a missing member', { Adjuntos: { AlumnoId: 3001 } }, 400, 'Falta la clave "ActividadId"'],
  ])('%s: %s', async (_, body, status, reason) => {
    const { app } = createSimulator();
    // Uploaded for each row, so gx000001 is a known object and can't be the cause of the refusal.
    await upload(app, new Uint8Array([1]), 'application/pdf');
    const answer = await post(app, 'EnviarTarea', body, TEXT);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(reason);
  });

  it('takes a text body only', async () => {
    const { app } = createSimulator();
    // Leaves out `TEXT`, so the helper's own headers apply and the operation refuses them.
    const answer = await post(app, 'EnviarTarea', envio([], []));
    expect(answer.status).toBe(400);
  });
});

describe('homework answers', () => {
  it('a student with nothing gets no "Periodo" and no pending subjects', async () => {
    const { app } = createSimulator();
    // Compared as text to prove that `Periodo` is absent, not an empty list; the pending list
    // below does send an empty `Materia`.
    expect(await (await post(app, 'GetTareasPendientes', { alumnoId: 3003 })).text()).toBe('{}');
    const pendientes = await (
      await post(app, 'GetActividadesPendientesAlumno', { AlumnoId: 3003 })
    ).json();
    expect(pendientes.Materia).toEqual([]);
  });

  it('resources are chosen by section, subject, period id and number', async () => {
    const { app } = createSimulator();
    const body = { SeccionId: 12, materiaId: 101, periodoTipoId: 21, numeroPeriodo: 1 };
    const some = await (await post(app, 'GetRecursosByMateriaId', body)).json();
    expect(some.SdtRecursosPorMateria.length).toBeGreaterThan(0);
    // Only the period number differs from the request above, so the empty result is due to that
    // field.
    const none = await (
      await post(app, 'GetRecursosByMateriaId', { ...body, numeroPeriodo: 2 })
    ).json();
    expect(none.SdtRecursosPorMateria).toEqual([]);
  });

  it.each([
    ['/servicios/recursos/Pr%C3%A1ctica%201.pdf', 'application/pdf', '%PDF-1.4'],
    ['/servicios/tareas/lectura.txt', 'text/plain; charset=utf-8', 'Lectura'],
    ['/servicios/tareas/mapa-honduras.png', 'image/png', '\u0089PNG'],
  ])('serves %s', async (path, type, start) => {
    const { app } = createSimulator();
    const answer = await app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(String.fromCharCode(...bytes.slice(0, start.length))).toBe(start);
  });

  it('an unknown file is 404', async () => {
    const { app } = createSimulator();
    expect((await app.request('/servicios/tareas/nada.pdf')).status).toBe(404);
  });
});
