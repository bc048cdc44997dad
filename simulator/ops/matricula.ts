/*
 * Handles admission requests, enrolment for the next year, and the student's data, contacts and
 * yearly record. Schemas first check the shape and fixed values of a body; handlers then check it
 * against the state and only write once those checks pass. A value the client should not have sent
 * throws a Refusal, while an ordinary negative outcome is a false envelope. What one operation
 * stores is what its partner later returns, as with UpdateContactoInfo and ContactoInfo.
 */
import { isLosslessNumber, stringify } from 'lossless-json';

import { CURSOS, type Registro } from '../demo-matricula';
import {
  anyJson,
  boolean,
  envelope,
  exactly,
  integer,
  list,
  object,
  oneOf,
  Refusal,
  type Schema,
  text,
} from '../wire';
import { defineOperation } from './operation';

/**
 * Checks only the digits and slashes; whether the day exists is decided in fecha.
 */
const FECHA = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** A calendar date written "yyyy/MM/dd"; `vacia` also takes the empty text. */
function fecha(vacia: boolean): Schema<string> {
  return {
    check(v, name) {
      const s = text.check(v, name);
      // Returned before the pattern is tried, since empty text would fail it.
      if (vacia && s === '') return s;
      const m = FECHA.exec(s);
      // Date.UTC counts months from 0 and rolls impossible dates over, which the next check uses.
      // "2026/02/30" becomes 2 March, and day 2 is not 30, so it is refused. "2026/13/01" keeps
      // day 1 but lands in January, so the month comparison is needed too. Working in UTC keeps
      // the local time zone from shifting the day.
      const d = m && new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
      if (!m || !d || d.getUTCDate() !== Number(m[3]) || d.getUTCMonth() !== Number(m[2]) - 1)
        throw new Refusal(`"${name}" debe ser una fecha "yyyy/MM/dd", no "${s}"`);
      return s;
    },
  };
}

/**
 * Lets null through and hands anything else to the inner schema. A refusal is thrown again with ",
 * o null" added so that the message names both choices; other errors pass on unchanged.
 */
function orNull<T>(inner: Schema<T>): Schema<T | null> {
  return {
    check: (v, name) => {
      if (v === null) return null;
      try {
        return inner.check(v, name);
      } catch (e) {
        if (e instanceof Refusal) throw new Refusal(`${e.message}, o null`);
        throw e;
      }
    },
  };
}

/**
 * Zero is accepted; only negative integers are refused.
 */
const cantidad: Schema<number> = {
  check(v, name) {
    const n = integer.check(v, name);
    if (n < 0) throw new Refusal(`"${name}" no puede ser negativo`);
    return n;
  },
};

/**
 * Accepts only keys of CURSOS, so NewSolicitudIngreso can look up the course name without a check
 * of its own.
 */
const curso: Schema<number> = {
  check(v, name) {
    const n = integer.check(v, name);
    if (!(n in CURSOS)) throw new Refusal(`"${name}" no es un curso conocido: ${n}`);
    return n;
  },
};

/**
 * The birth date may be empty but the request date may not. Gender and writing hand may be null,
 * while blood type may not. SolicitudAlumnoEsTraslado is the text 'true' or 'false', not a
 * boolean, and the photo field must be empty text.
 */
const nuevaSolicitud = object({
  OnlineUsuarioId: text,
  SolicitudFecha: fecha(false),
  SolicitudAlumnoPrimerNombre: text,
  SolicitudAlumnoSegundoNombre: text,
  SolicitudAlumnoPrimerApellido: text,
  SolicitudAlumnoSegundoApellido: text,
  SolicitudAlumnoIdentidad: text,
  SolicitudAlumnoFechaNacimiento: fecha(true),
  SolicitudAlumnoGenero: orNull(oneOf('Masculino', 'Femenino')),
  SolicitudAlumnoTipoSangre: oneOf('O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'),
  SolicitudAlumnoCantidadHermano: cantidad,
  SolicitudAlumnoCantidadHermana: cantidad,
  SolicitudAlumnoManoEscritura: orNull(oneOf('Derecha', 'Izquierda', 'Ambas')),
  SolicitudAlumnoEsTraslado: oneOf('true', 'false'),
  SolicitudALumnoOrigenTraslado: text,
  SolicitudCursoId: curso,
  SolicitudNombrePadre: text,
  SolicitudNomnreMadre: text,
  SolicitudTelefonoPadre: text,
  SolicitudTelefonoMadre: text,
  SolicitudIdentidadPadre: text,
  SolicitudIdentidadMadre: text,
  SolicitudOtroResponsable: text,
  SolicitudOtroParentezco: text,
  SolicitudOtroTelefono: text,
  SolicitudAlumnoFotorgrafia: exactly(''),
  SolicitudLugarNacimiento: text,
});

/**
 * The four anyJson fields are not checked for type here because UpdateAlumnoInfo compares them
 * with the stored values instead.
 */
const actualizacionAlumno = object({
  AlumnoId: anyJson,
  AlumnoIdentidad: anyJson,
  AlumnoNombreCompleto: text,
  TipoSangre: text,
  DepartamentoId: anyJson,
  MunicipioId: anyJson,
  AlumnoDireccion: text,
  AlumnoLugarNacimiento: text,
  AlumnoObservaciones: text,
  AlumnoCantidadHermanos: cantidad,
  AlumnoCantidadHermanas: cantidad,
  AlumnoCantidadHermanosVarones: cantidad,
  AlumnoHermanoPosicion: cantidad,
});

/**
 * Fields the client must send back exactly as it received them. The list drives both the
 * comparison in UpdateAlumnoInfo and the restoring in pick, and a key added here should also be
 * accepted by the schema above.
 */
const PASA_SIN_CAMBIO = ['AlumnoId', 'AlumnoIdentidad', 'DepartamentoId', 'MunicipioId'] as const;

/**
 * AlumnoContactoID is text holding the contact's position in the list, which UpdateContactoInfo
 * checks.
 */
const contactoEnviado = object({
  AlumnoID: integer,
  AlumnoContactoID: text,
  AlumnoContactoNombre: text,
  AlumnoContactoTipos: exactly('PAPA'),
  AlumnoContactoDireccion: text,
  AlumnoContactoCelular: text,
  AlumnoContactoTelefonoCasa: text,
  AlumnoContactoEmail: text,
  AlumnoContactoLugarTrabajo: text,
  AlumnoContactoTelefonoTrabajo: text,
});

/**
 * FechaCreacion and Anio each accept one exact value, so the record's year cannot vary between
 * requests.
 */
const ficha = object({
  AlumnoId: integer,
  ViveCon: oneOf('p', 'm', 'a'),
  MateriaDificultad: text,
  TieneHorarioEstudio: boolean,
  HorarioOrganizacion: text,
  Ayuda: text,
  Confianza: oneOf('Papa', 'Mama', 'Ambos'),
  OtroConfianza: text,
  PsicoPedagogica: boolean,
  Neurologica: boolean,
  TerapiaLenguaje: boolean,
  RazonTerapias: text,
  ConducaEnCasa: text,
  AspectosPositivos: text,
  AspectosMejorar: text,
  OtroProblema: text,
  Observacion: text,
  FechaCreacion: exactly('2023-06-10T01:55:15.975Z'),
  UsuarioCreacion: text,
  Anio: exactly(2023),
});

/** A wrapped record with its fixed placeholders. */
function envuelto<T>(nombre: string, message: Schema<unknown>, content: Schema<T[]>) {
  // The computed key widens the inferred type, so the cast restores a record whose Content is
  // typed. Handlers must read the body under the same name they passed here. The Message schema is
  // a parameter because ActualizarFicha expects the number 0 where the others expect a text.
  return object({
    [nombre]: object({ Successfull: exactly(true), Message: message, Content: content }),
  }) as Schema<Record<string, { Content: T[] }>>;
}

/**
 * Compares the JSON text, so a lossless number and a plain number with the same digits are equal,
 * while 5 and "5" differ. Key order counts inside nested objects.
 */
const mismo = (a: unknown, b: unknown) => stringify(a) === stringify(b);

export const matriculaOperations = [
  defineOperation({
    name: 'NewSolicitudIngreso',
    method: 'POST',
    body: 'json',
    schema: envuelto('SDTNewSolicitudMatriculaPaso1', exactly('string'), list(nuevaSolicitud, 1)),
    handle: ({ state, body }) => {
      const s = body.SDTNewSolicitudMatriculaPaso1.Content[0];
      if (!state.cuentas.has(s.OnlineUsuarioId))
        return envelope(false, `Usuario no encontrado "${s.OnlineUsuarioId}"`);
      if (s.SolicitudAlumnoPrimerNombre.trim() === '')
        return envelope(false, 'El primer nombre del alumno es obligatorio.');
      const m = state.matricula;
      // Takes the current number and then advances the counter. It stands after both checks, so a
      // rejected request uses up no number.
      const numero = String(m.siguienteSolicitud++);
      // A user's first request starts a new array, which is why the set below is needed. unshift
      // keeps the newest request first, the order in which GetSolicitudesIngresoList returns them.
      const lista = m.solicitudes.get(s.OnlineUsuarioId) ?? [];
      lista.unshift({
        SolicitudNumero: numero,
        SolicitudFecha: s.SolicitudFecha,
        SolicitudEstado: 'Pendiente',
        SolicitudAlumnoPrimerNombre: s.SolicitudAlumnoPrimerNombre,
        SolicitudAlumnoSegundoNombre: s.SolicitudAlumnoSegundoNombre,
        SolicitudAlumnoPrimerApellido: s.SolicitudAlumnoPrimerApellido,
        SolicitudAlumnoSegundoApellido: s.SolicitudAlumnoSegundoApellido,
        SolicitudAlumnoCurso: CURSOS[s.SolicitudCursoId],
      });
      m.solicitudes.set(s.OnlineUsuarioId, lista);
      return envelope(true, `Solicitud No. ${numero} enviada correctamente.`);
    },
  }),

  defineOperation({
    name: 'GetSolicitudesIngresoList',
    method: 'POST',
    body: 'text',
    schema: object({ User: text }),
    // A user without requests, or an unknown one, gets a successful answer with an empty list.
    handle: ({ state, body }) =>
      envelope(true, '', state.matricula.solicitudes.get(body.User) ?? []),
  }),

  defineOperation({
    name: 'MatriculaAlumnnoInfo',
    method: 'POST',
    body: 'text',
    schema: object({ Alumnoid: integer }),
    handle: ({ state, body }) => {
      // A missing summary is a success with empty Content here, whereas AlumnoInfo reports missing
      // data as a failure.
      const resumen = state.matricula.resumen.get(body.Alumnoid);
      return envelope(true, '', resumen ? [resumen] : []);
    },
  }),

  defineOperation({
    name: 'MatricularAlumnno',
    method: 'POST',
    body: 'text',
    schema: object({ Alumnoid: integer }),
    handle: ({ state, body }) => {
      const alumno = state.alumnos.get(body.Alumnoid);
      if (!alumno) return envelope(false, 'Alumno no encontrado.');
      // A stored rejection takes priority over the already-enrolled message, and its text is
      // returned as the reason.
      const rechazo = state.matricula.matriculaRechazada.get(body.Alumnoid);
      if (rechazo) return envelope(false, rechazo);
      if (alumno.matriculadoProximoAnio)
        return envelope(false, 'El alumno ya está matriculado para el próximo año.');
      // Changes the shared student record, so ListarAlumnos reports it in AlumnoEstadoMatricula
      // and a second attempt is turned down above.
      alumno.matriculadoProximoAnio = true;
      return envelope(true, 'Matrícula realizada.');
    },
  }),

  defineOperation({
    name: 'AlumnoInfo',
    method: 'POST',
    body: 'json',
    schema: object({ Alumnoid: integer }),
    handle: ({ state, body }) => {
      const datos = state.matricula.datosAlumno.get(body.Alumnoid);
      if (!datos) return envelope(false, 'No se encontraron los datos del alumno.');
      return envelope(true, '', [datos]);
    },
  }),

  defineOperation({
    name: 'UpdateAlumnoInfo',
    method: 'POST',
    body: 'json',
    schema: envuelto('SdtAlumnoActualizacion', exactly('string'), list(actualizacionAlumno, 1)),
    handle: ({ state, body }) => {
      const nuevo = body.SdtAlumnoActualizacion.Content[0] as Registro;
      const raw = nuevo.AlumnoId;
      // AlumnoId was accepted as any JSON value, so a lossless number is unwrapped before
      // conversion. Text such as "3001" would also find student 3001, but the comparison below
      // still requires the stored form.
      const id = Number(isLosslessNumber(raw) ? raw.value : raw);
      const datos = state.matricula.datosAlumno.get(id);
      if (!datos) return envelope(false, 'No se encontraron los datos del alumno.');
      // The loop finishes before anything is written, so a mismatch leaves the stored data
      // unchanged.
      for (const key of PASA_SIN_CAMBIO)
        if (!mismo(nuevo[key], datos[key]))
          throw new Refusal(
            `"${key}" debe volver como se envió: ${stringify(datos[key])}, no ${stringify(nuevo[key])}`,
          );
      // Later spreads win: stored fields first, then the sent ones, then the four protected fields
      // from the stored record. Fields the body does not carry survive, and the protected ones
      // keep their original representation.
      state.matricula.datosAlumno.set(id, { ...datos, ...nuevo, ...pick(datos) });
      return envelope(true, 'Datos actualizados.');
    },
  }),

  defineOperation({
    name: 'ContactoInfo',
    method: 'POST',
    body: 'text',
    schema: object({ AlumnoId: integer }),
    handle: ({ state, body }) =>
      envelope(true, '', state.matricula.contactos.get(body.AlumnoId) ?? []),
  }),

  defineOperation({
    name: 'UpdateContactoInfo',
    method: 'POST',
    body: 'text',
    schema: envuelto('SdtAlumnoContacto2', exactly('string'), list(contactoEnviado)),
    handle: ({ state, body }) => {
      const enviados = body.SdtAlumnoContacto2.Content;
      // Returns early because the student id is taken from the first contact. An empty list
      // therefore leaves existing contacts in place and does not clear them.
      if (enviados.length === 0) return envelope(true, 'Sin cambios.');
      const id = enviados[0].AlumnoID;
      // One list may cover only one student, and contacts must be numbered from "1" in order, so
      // the third must have AlumnoContactoID "3". A gap, a duplicate or a different order throws
      // before anything is stored.
      enviados.forEach((c, i) => {
        if (c.AlumnoID !== id)
          throw new Refusal(`"AlumnoID" de Content[${i}] debe ser ${id}, como el primero`);
        if (c.AlumnoContactoID !== String(i + 1))
          throw new Refusal(
            `"AlumnoContactoID" de Content[${i}] debe ser "${i + 1}", no "${c.AlumnoContactoID}"`,
          );
      });
      if (!state.alumnos.has(id)) return envelope(false, 'Alumno no encontrado.');
      // Replaces the student's whole contact list, so a contact left out of the request
      // disappears. AlumnoID is renamed to AlumnoId, the spelling ContactoInfo then returns.
      state.matricula.contactos.set(
        id,
        enviados.map(({ AlumnoID, ...resto }) => ({ AlumnoId: AlumnoID, ...resto })),
      );
      return envelope(true, 'Contactos actualizados.');
    },
  }),

  defineOperation({
    name: 'ActualizarFicha',
    method: 'POST',
    body: 'text',
    schema: envuelto('SdtFichaAcumulativa', exactly(0), list(ficha, 1)),
    handle: ({ state, body }) => {
      const f = body.SdtFichaAcumulativa.Content[0];
      if (!state.alumnos.has(f.AlumnoId)) return envelope(false, 'Alumno no encontrado.');
      // The key joins student and year, so sending the record again overwrites the earlier one.
      state.matricula.fichas.set(`${f.AlumnoId}/${f.Anio}`, f);
      return envelope(true, 'Ficha acumulativa guardada.');
    },
  }),
];

/**
 * Copies the protected fields out of the stored record, so that spreading them last undoes
 * whatever the request put there.
 */
function pick(datos: Registro): Registro {
  return Object.fromEntries(PASA_SIN_CAMBIO.map((k) => [k, datos[k]]));
}
