/*
 * Answers three requests from the simulator state: a user's messages grouped by student, marking a
 * message as read, and an activities calendar. Both message operations start from the account in
 * state.cuentas, whose alumnos list decides which messages the user may see or mark. They share
 * the stored message objects, so a mark shows up in the next listing. The calendar reads only the
 * scenario and the start day.
 */
import { calendarioDemo, calendarioEscala } from '../demo-mensajes';
import { type SimState } from '../state';
import { envelope, integer, jsonAnswer, object, text } from '../wire';
import { defineOperation } from './operation';

/** The account's students, each with its messages in id order. */
function gruposDe(state: SimState, usuarioId: string) {
  const cuenta = state.cuentas.get(usuarioId);
  if (!cuenta) return undefined;
  const mensajes = [...state.mensajes.values()];
  return cuenta.alumnos.map((alumnoId) => {
    const alumno = state.alumnos.get(alumnoId);
    // A student missing from state.alumnos still gets an entry, with blank names.
    // MensajeLeidoPadre is left out when leido is undefined, which differs from sending false.
    return {
      AlumnoID: alumnoId,
      AlumnoNombre: alumno?.nombres ?? '',
      AlumnoApellido: alumno?.apellidos ?? '',
      Mensaje: mensajes
        .filter((m) => m.alumnoId === alumnoId)
        .map((m) => ({
          MensajeID: m.mensajeId,
          MensajeTitulo: m.titulo,
          MensajeFechaCreacion: m.fecha,
          MensajeContenido: m.contenido,
          ...(m.leido === undefined ? {} : { MensajeLeidoPadre: m.leido }),
        })),
    };
  });
}

export const mensajesOperations = [
  defineOperation({
    name: 'GetMensajesbyUser',
    method: 'POST',
    body: 'json',
    schema: object({ User: text }),
    handle: ({ state, body }) => {
      const grupos = gruposDe(state, body.User);
      if (!grupos) return envelope(false, 'Usuario no encontrado');
      return envelope(true, '', grupos);
    },
  }),

  defineOperation({
    name: 'SetMensajeRead',
    method: 'POST',
    body: 'json',
    schema: object({ User: text, MensajeId: integer }),
    handle: ({ state, body }) => {
      const cuenta = state.cuentas.get(body.User);
      const mensaje = state.mensajes.get(body.MensajeId);
      // An unknown user, an unknown message and another account's message all get the same answer.
      if (!cuenta || !mensaje || !cuenta.alumnos.includes(mensaje.alumnoId))
        return envelope(false, 'El mensaje no pertenece al usuario');
      mensaje.leido = true;
      return envelope(true, 'Mensaje marcado como leído');
    },
  }),

  defineOperation({
    name: 'getcalendarioodoo',
    root: '/SERVICIOS/ORVEXAPI/',
    method: 'POST',
    body: 'text',
    schema: object({}),
    handle: ({ state, baseUrl }) =>
      jsonAnswer({
        success: true,
        message: '',
        Actividades:
          state.scenario.calendario === 'escala'
            ? calendarioEscala()
            : calendarioDemo(state.scenario.hoy ?? state.diaInicio, baseUrl),
      }),
  }),
];
