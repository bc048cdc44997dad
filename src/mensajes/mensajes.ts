// The school's messages to the guardian, grouped by student, and the mark-read request.
import * as v from 'valibot';

import { Real, stringifyJson } from '../json';
import { debugLog } from '../log';
import { ok, readEnvelope, request, type Result } from '../requests';
import { paths, postJson } from '../service';

/** One message as received; the keys keep the service's names. */
export interface Mensaje {
  /** Stable within the answer, for list keys. */
  key: string;
  MensajeID: unknown;
  MensajeTitulo: unknown;
  MensajeFechaCreacion: unknown;
  MensajeContenido: unknown;
  MensajeLeidoPadre: unknown;
}

export interface Grupo {
  key: string;
  AlumnoID: unknown;
  AlumnoNombre: unknown;
  AlumnoApellido: unknown;
  Mensaje: Mensaje[];
}

type Registro = Record<string, unknown>;

const isRecord = (x: unknown): x is Registro =>
  typeof x === 'object' && x !== null && !Array.isArray(x) && !(x instanceof Real);

/** A value shown as text: texts as they are, numbers as written, anything else as "". */
export function comoTexto(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number') return String(x);
  if (x instanceof Real) return stringifyJson(x);
  return '';
}

/** Only an integer can go out as "MensajeId". */
export function mensajeIdOf(m: Mensaje): number | undefined {
  return typeof m.MensajeID === 'number' && Number.isInteger(m.MensajeID) ? m.MensajeID : undefined;
}

/** Groups that are not objects are dropped; a "Mensaje" that is not a list holds nothing. */
function toGrupos(content: unknown[]): Grupo[] {
  const grupos: Grupo[] = [];
  content.forEach((g, i) => {
    if (!isRecord(g)) return;
    const lista = Array.isArray(g.Mensaje) ? g.Mensaje : [];
    const mensajes: Mensaje[] = [];
    lista.forEach((m, j) => {
      if (!isRecord(m)) return;
      mensajes.push({
        key: `${i}-${j}`,
        MensajeID: m.MensajeID,
        MensajeTitulo: m.MensajeTitulo,
        MensajeFechaCreacion: m.MensajeFechaCreacion,
        MensajeContenido: m.MensajeContenido,
        MensajeLeidoPadre: m.MensajeLeidoPadre,
      });
    });
    grupos.push({
      key: String(i),
      AlumnoID: g.AlumnoID,
      AlumnoNombre: g.AlumnoNombre,
      AlumnoApellido: g.AlumnoApellido,
      Mensaje: mensajes,
    });
  });
  return grupos;
}

const contentSchema = v.pipe(v.array(v.unknown()), v.transform(toGrupos));

export async function fetchMessages(usuarioId: string): Promise<Result<Grupo[]>> {
  const read = readEnvelope(contentSchema);
  return request(
    'GetMensajesbyUser',
    () => postJson(paths.GetMensajesbyUser, { User: usuarioId }),
    (answer) => {
      const result = read(answer);
      if (result.kind === 'refused')
        debugLog(`Error: GetMensajesbyUser: estado ${result.status}, sin mensajes`);
      return result;
    },
  );
}

/** Tells the service the guardian read a message; its answer is not read, whatever the status. */
export function setMensajeRead(usuarioId: string, mensajeId: number): Promise<Result<void>> {
  return request(
    'SetMensajeRead',
    () => postJson(paths.SetMensajeRead, { User: usuarioId, MensajeId: mensajeId }),
    () => ok(undefined),
  );
}

/** The groups to show: with `soloNoLeidos`, only messages whose flag is exactly false; empty groups go. */
export function getFilteredMessages(grupos: Grupo[], soloNoLeidos: boolean): Grupo[] {
  const out: Grupo[] = [];
  for (const g of grupos) {
    const kept = soloNoLeidos ? g.Mensaje.filter((m) => m.MensajeLeidoPadre === false) : g.Mensaje;
    if (kept.length > 0)
      out.push({
        key: g.key,
        AlumnoID: g.AlumnoID,
        AlumnoNombre: g.AlumnoNombre,
        AlumnoApellido: g.AlumnoApellido,
        Mensaje: kept,
      });
  }
  return out;
}
