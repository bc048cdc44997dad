import { type Escuela } from './demo';
import { archivosDemo, demoTareas, type ArchivoSim, type TareasEscuela } from './demo-tareas';

import { pagosIniciales, type PagosState } from './demo-pagos';
import { freshMatricula, type MatriculaState } from './demo-matricula';

import { type MensajeDemo } from './demo-mensajes';
import { type Alumno, type Cuenta } from './tipos';

export interface RecordedRequest {
  method: string;
  /** Path with query. */
  path: string;
  /** Names in lower case, as received. */
  headers: Record<string, string>;
  body: string;
}

/** The record keeps the most recent requests only, by count and by body size. */
export const RECORD_LIMIT = { requests: 3000, bodyChars: 32 * 1024 * 1024 };

/** An upload kept by "gxobject". */
export interface ObjetoGuardado {
  id: string;
  type: string;
  size: number;
  sha256: string;
  bytes: Uint8Array;
}

export interface ForcedAnswer {
  operation: string;
  status: number;
  body: string;
  contentType: string;
  /** Answers still to force. */
  times: number;
}

export interface Scenario {
  forced: ForcedAnswer[];
  /** Milliseconds to wait before answering, by operation name. */
  delays: Record<string, number>;
  /** Milliseconds over which an answer's body is sent in chunks, by operation name. */
  trickle: Record<string, number>;

  /** The calendar's reference day ("YYYY-MM-DD") instead of the start day. */
  hoy?: string;
  /** "escala": the calendar answers thousands of activities. */
  calendario?: 'escala';
}

/** Everything the simulator remembers; all of it starts over on reset. */
export class SimState {
  versiones = { VersionApps: 0, VersionAppsIOS: 0 };
  /** By user id. */
  cuentas = new Map<string, Cuenta>();
  /** By student id. */
  alumnos = new Map<number, Alumno>();
  /** Addresses the password mail went to, oldest first. */
  correosEnviados: string[] = [];
  /** Oldest first; see `record`. */
  requests: RecordedRequest[] = [];
  /** Homework, and the files under "/servicios/" it points to. */
  tareas: TareasEscuela & { archivos: Map<string, ArchivoSim> } = {
    ...demoTareas,
    archivos: new Map(),
  };
  /** Uploads kept by "gxobject", by object id. */
  objetos = new Map<string, ObjetoGuardado>();

  /** Messages by id; the local day of the start or reset; appointment slots already booked. */
  mensajes = new Map<number, MensajeDemo>();
  diaInicio = '';
  citasReservadas: string[] = [];
  private recordedChars = 0;
  /** Invoices, receipts and sales, dated from the last reset. */
  pagos: PagosState = pagosIniciales();
  scenario: Scenario = { forced: [], delays: {}, trickle: {} };
  matricula: MatriculaState = freshMatricula();
  private siguienteUsuario = 1;

  constructor(private readonly school: Escuela) {
    this.reset();
  }

  reset(): void {
    const school = structuredClone(this.school);
    this.versiones = school.versiones;
    this.cuentas = new Map(school.cuentas.map((c) => [c.usuarioId, c]));
    this.alumnos = new Map(school.alumnos.map((a) => [a.alumnoId, a]));
    this.correosEnviados = [];
    this.tareas = { ...structuredClone(demoTareas), archivos: archivosDemo() };
    this.objetos = new Map();

    this.pagos = pagosIniciales();
    this.matricula = freshMatricula();
    this.clearRecord();
    this.mensajes = new Map((school.mensajes ?? []).map((m) => [m.mensajeId, m]));
    const now = new Date();
    this.diaInicio = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    this.citasReservadas = [];
    this.clearScenario();
    this.siguienteUsuario = 1;
  }

  /** Adds a request to the record, dropping the oldest beyond `RECORD_LIMIT`. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    this.recordedChars += request.body.length;
    let drop = 0;
    while (
      this.requests.length - drop > RECORD_LIMIT.requests ||
      (this.recordedChars > RECORD_LIMIT.bodyChars && drop < this.requests.length - 1)
    )
      this.recordedChars -= this.requests[drop++].body.length;
    if (drop > 0) this.requests.splice(0, drop);
  }

  clearRecord(): void {
    this.requests = [];
    this.recordedChars = 0;
  }

  clearScenario(): void {
    this.scenario = { forced: [], delays: {}, trickle: {} };
  }

  /** E-mail addresses are compared without regard to case. */
  cuentaPorCorreo(correo: string): Cuenta | undefined {
    const wanted = correo.toLowerCase();
    for (const cuenta of this.cuentas.values())
      if (cuenta.correo.toLowerCase() === wanted) return cuenta;
    return undefined;
  }

  nuevoUsuarioId(): string {
    let id: string;
    do id = `U${5000 + this.siguienteUsuario++}`;
    while (this.cuentas.has(id));
    return id;
  }

  /** Takes the next forced answer of an operation, if one is pending. */
  takeForced(operation: string): ForcedAnswer | undefined {
    const i = this.scenario.forced.findIndex((f) => f.operation === operation);
    if (i < 0) return undefined;
    const forced = this.scenario.forced[i];
    if (--forced.times <= 0) this.scenario.forced.splice(i, 1);
    return forced;
  }
}
