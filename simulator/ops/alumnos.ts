// Students and academics: the account's students, the overdue flag, grades, the medical record
// and the two document pages (grade report and materials list, as PDF).
import { stringify } from 'lossless-json';

import { datosDe, listasMateriales, type PeriodoNotas } from '../demo-alumnos';
import { reportePdf, listaPdf } from '../pdfs';
import { type SimState } from '../state';
import {
  envelope,
  integer,
  JSON_TYPE,
  jsonAnswer,
  object,
  real,
  Refusal,
  text,
  textAnswer,
} from '../wire';
import { defineOperation } from './operation';

/**
 * Shared by the grades and medical operations, which both take just a student id.
 */
const alumnoIdBody = object({ AlumnoId: integer });

/**
 * Builds the student entries for ListarAlumnos. An unknown account gives undefined and an account
 * without students gives an empty array; the caller answers the two differently, so they must stay
 * distinct. An id in the account that has no student record is dropped by returning an empty array
 * to flatMap.
 */
function alumnosDeCuenta(state: SimState, usuarioId: string, baseUrl: string) {
  const cuenta = state.cuentas.get(usuarioId);
  if (!cuenta) return undefined;
  return cuenta.alumnos.flatMap((id) => {
    const a = state.alumnos.get(id);
    if (!a) return [];
    const datos = datosDe(id);
    // A student without demo data is treated as 'vacia' and gets an empty photo path. For id 3001,
    // 'perdida' gives baseUrl plus /fotos/perdida-3001.png, and another value gives
    // /fotos/3001.png.
    const foto = datos?.foto ?? 'vacia';
    return [
      {
        AlumnoId: a.alumnoId,
        AlumnoNombre: `${a.nombres} ${a.apellidos}`,
        AlumnoIdentidad: datos?.identidad ?? '',
        AlumnoGrado: a.grado,
        AlumnoRutaFoto:
          foto === 'vacia'
            ? ''
            : foto === 'perdida'
              ? `${baseUrl}/fotos/perdida-${id}.png`
              : `${baseUrl}/fotos/${id}.png`,
        CursoId: String(a.cursoId),
        SeccionId: a.seccionId,
        AlumnoEstadoMatricula: a.matriculadoProximoAnio,
      },
    ];
  });
}

/** The grade record as the service writes it: keys in order, points possible as reals. */
function registroNotas(periodos: PeriodoNotas[]) {
  // Materia and Actividad are left out entirely when absent, while an empty array is truthy and is
  // still written. TieneRecursos is compared with undefined so that a stored false is not lost.
  // Missing comments and obtained points become empty text, so those keys are present in each
  // activity.
  return {
    Periodo: periodos.map((p) => ({
      PeriodoTipoNombre: p.PeriodoTipoNombre,
      PeriodoNumero: p.PeriodoNumero,
      PeriodoId: p.PeriodoId,
      ...(p.Materia && {
        Materia: p.Materia.map((m) => ({
          MateriaId: m.MateriaId,
          MateriaDescripcion: m.MateriaDescripcion,
          ...(m.TieneRecursos !== undefined && { TieneRecursos: m.TieneRecursos }),
          ...(m.Actividad && {
            Actividad: m.Actividad.map((a) => ({
              ActividadNombreCorto: a.ActividadNombreCorto,
              ActividadInstruccion: a.ActividadInstruccion,
              FechaVencimiento: a.FechaVencimiento,
              ComentarioAlumno: a.ComentarioAlumno ?? '',
              ActividadEstado: a.ActividadEstado,
              PuntosObtenidoSTR: a.PuntosObtenidoSTR ?? '',
              PuntosPosibles: real(a.PuntosPosibles),
              ActividadEstadoRevision: a.ActividadEstadoRevision,
              Comentario: a.Comentario ?? '',
            })),
          }),
        })),
      }),
    })),
  };
}

// Grades and medical entries never change: each answer is written once (the scale account's are
// large).
const written = new Map<string, string>();

/**
 * Returns the text stored under the key, or runs build once and stores its result. The map lives
 * at module level and is shared by every simulator in the process, so the key must carry all that
 * the answer depends on, here the operation and the student id. Data that can change during a run
 * must not go through here.
 */
function staticAnswer(key: string, build: () => unknown): Response {
  let text = written.get(key);
  if (text === undefined) {
    // stringify gives undefined for a value with no JSON form, and the fallback keeps the stored
    // entry a string.
    text = stringify(build()) ?? 'null';
    written.set(key, text);
  }
  // A Response body can be read only once, so the text is cached and each request gets its own
  // Response.
  return new Response(text, { headers: { 'Content-Type': JSON_TYPE } });
}

/**
 * The text is put into the markup as it stands. Callers therefore pass only fixed words with
 * numbers or a query already matched as letters and digits.
 */
function htmlNotFound(what: string): Response {
  return new Response(
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>404</title></head>` +
      `<body><h1>No encontrado</h1><p>${what}</p></body></html>`,
    { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );
}

/**
 * The length is counted in bytes of the finished document, which is fully in memory before the
 * answer is made.
 */
function pdfAnswer(bytes: Uint8Array): Response {
  return new Response(bytes as BodyInit, {
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.byteLength) },
  });
}

export const alumnosOperations = [
  defineOperation({
    name: 'ListarAlumnos',
    method: 'POST',
    body: 'text',
    schema: object({ User: text }),
    handle: ({ state, body, baseUrl }) => {
      const alumnos = alumnosDeCuenta(state, body.User, baseUrl);
      if (!alumnos) return envelope(false, 'Usuario no encontrado');
      // An account without students: a false flag, but the list is still there.
      if (alumnos.length === 0)
        return envelope(false, 'No hay alumnos asociados', [{ Alumnos: [] }]);
      return envelope(true, '', [{ Alumnos: alumnos }]);
    },
  }),

  defineOperation({
    name: 'VerificarMoraUsuario',
    method: 'POST',
    body: 'json',
    schema: object({ User: text }),
    // An unknown account gets a plain-text 404 here, unlike ListarAlumnos, which reports it in an
    // envelope.
    handle: ({ state, body }) => {
      const cuenta = state.cuentas.get(body.User);
      if (!cuenta) return textAnswer(`Usuario no encontrado "${body.User}"`, 404);
      return jsonAnswer({ TieneMora: cuenta.tieneMora });
    },
  }),

  defineOperation({
    name: 'GetNotasporAlumnoId',
    method: 'POST',
    body: 'json',
    schema: alumnoIdBody,
    handle: ({ state, body }) => {
      // Checked before the cache, so an unknown id never creates an entry. A known student without
      // demo data gets an empty Periodo list, not an error.
      if (!state.alumnos.has(body.AlumnoId))
        return textAnswer(`Alumno no encontrado ${body.AlumnoId}`, 404);
      return staticAnswer(`notas ${body.AlumnoId}`, () =>
        registroNotas(datosDe(body.AlumnoId)?.notas ?? []),
      );
    },
  }),

  defineOperation({
    name: 'RegistroMedicoList',
    method: 'POST',
    body: 'json',
    schema: alumnoIdBody,
    // Same order as for grades: the student must exist, then the text is built once. Each entry's
    // AlumnoId is filled in from the request, not from the demo record.
    handle: ({ state, body }) => {
      if (!state.alumnos.has(body.AlumnoId))
        return textAnswer(`Alumno no encontrado ${body.AlumnoId}`, 404);
      return staticAnswer(`medico ${body.AlumnoId}`, () => ({
        Successfull: true,
        Message: '',
        Content: (datosDe(body.AlumnoId)?.medico ?? []).map((r) => ({
          RegistroMedicoId: r.RegistroMedicoId,
          AlumnoId: body.AlumnoId,
          RegistroMedicoFecha: r.RegistroMedicoFecha,
          RegistroMedicoHora: r.RegistroMedicoHora,
          RegistroMedicoObservacion: r.RegistroMedicoObservacion,
          RegistroMedicoUsuario: r.RegistroMedicoUsuario,
          RegistroMedicoDiagnostico: r.RegistroMedicoDiagnostico,
        })),
      }));
    },
  }),

  // Query: section, a comma, student; bare values.
  defineOperation({
    name: 'aReporteNotasInglesApps.aspx',
    root: '/sistema/',
    method: 'GET',
    query: true,
    body: 'none',
    handle: async ({ state, rawQuery: query }) => {
      // Both ends are anchored, so spaces or a third value are refused. For example, "12,3001"
      // gives section 12 and student 3001, while "12,3001,1" throws.
      const match = /^(\d+),(\d+)$/.exec(query);
      if (!match)
        throw new Refusal(`Consulta no válida "${query}"; se esperaba sección,alumno en dígitos`);
      const [seccionId, alumnoId] = [Number(match[1]), Number(match[2])];
      const alumno = state.alumnos.get(alumnoId);
      if (!alumno) return htmlNotFound(`Alumno ${alumnoId} no encontrado`);
      // The section must be the student's own; an existing student asked for under another section
      // gets a 404 page instead of the report.
      if (alumno.seccionId !== seccionId)
        return htmlNotFound(`El alumno ${alumnoId} no está en la sección ${seccionId}`);
      return pdfAnswer(await reportePdf(alumno, datosDe(alumnoId)?.notas ?? []));
    },
  }),

  // Query: the course id, unchanged.
  defineOperation({
    name: 'adescargarlista.aspx',
    root: '/portal/',
    method: 'GET',
    query: true,
    body: 'none',
    // The query stays text from the check to the lookup, so a leading zero would be kept. A
    // malformed code is a Refusal, whereas a well-formed code without a list gets the 404 page.
    handle: async ({ rawQuery: query }) => {
      if (!/^[0-9A-Za-z]+$/.test(query))
        throw new Refusal(`Consulta no válida "${query}"; se esperaba el código del curso`);
      const lista = listasMateriales[query];
      if (!lista) return htmlNotFound(`No hay lista de materiales para el curso ${query}`);
      return pdfAnswer(await listaPdf(query, lista));
    },
  }),
];
