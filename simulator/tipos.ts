// Types shared by the demo data, the state and the routes; this module imports nothing of the simulator.

export type TipoUsuario = 'P' | 'A';

export interface Cuenta {
  usuarioId: string;
  /** The e-mail is the user name. */
  correo: string;
  clave: string;
  nombre: string;
  tipo: TipoUsuario;
  /** Guardians: the students of the account. Students: their own record, first. */
  alumnos: number[];
  tieneMora: boolean;
  identidad: string;
  celular: string;
}

export interface Alumno {
  alumnoId: number;
  nombres: string;
  apellidos: string;
  grado: string;
  cursoId: number;
  seccionId: number;
  seccion: string;
  /** Already re-enrolled for the coming school year. */
  matriculadoProximoAnio: boolean;
  /** Guardian's account. */
  usuarioId: string;
}

/**
 * What the server passes in beside the request: `target` is the request target exactly as it came
 * on the wire (the request's URL has its dot segments already resolved).
 */
export type SimulatorEnv = { Bindings: { target?: string } };
