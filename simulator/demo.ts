// The demo school the simulator starts with. Everything here is invented.
import { alumnoEscala, cuentaEscala } from './demo-tareas';
import { escalaAlumno, escalaCuenta } from './demo-alumnos';
import { cuentasMatricula } from './demo-matricula';
import {
  demoMensajes,
  escalaAlumnos,
  escalaMensajes,
  escalaMensajesCuenta,
  type MensajeDemo,
} from './demo-mensajes';
import { type Alumno, type Cuenta } from './tipos';

/**
 * Accounts and students refer to each other by id: `alumnos` of an account lists student ids, and
 * `usuarioId` of a student names an account. The types do not check that the ids exist, so add or
 * remove both sides together.
 */
export interface Escuela {
  /**
   * The tests compare the getVersion answer as raw text, so the values and the order of these two
   * keys matter to them.
   */
  versiones: { VersionApps: number; VersionAppsIOS: number };
  /**
   * A student can be in more than one account: 3001 is listed by U1001 and by U2001, though her
   * own record names U1001. The list may also be empty, as for U1900.
   */
  cuentas: Cuenta[];
  /**
   * `seccionId` is what ties a student to the homework resources: 3001 is in section 12, which is
   * the section of Ana's resources.
   */
  alumnos: Alumno[];
  /**
   * Optional, so a school can be written without messages, and readers must allow for undefined.
   */
  mensajes?: MensajeDemo[];
}

/**
 * The spreads run once, at import. They make new arrays but keep the same element objects as the
 * demo modules, so changing an account or student in place would show there too. The tests sign in
 * as María and expect version 46 after a reset, so those values are part of what they check.
 */
export const demoSchool: Escuela = {
  versiones: { VersionApps: 46, VersionAppsIOS: 46 },
  cuentas: [
    {
      usuarioId: 'U1001',
      correo: 'maria.lopez@demo.hn',
      clave: 'Familia2026',
      nombre: 'María López',
      tipo: 'P',
      alumnos: [3001, 3002, 3003],
      tieneMora: false,
      identidad: '0801-1985-04512',
      celular: '9876-5432',
    },
    {
      usuarioId: 'U1002',
      correo: 'jose.martinez@demo.hn',
      clave: 'Pagos2026',
      nombre: 'José Martínez',
      tipo: 'P',
      alumnos: [3004, 3005],
      tieneMora: true,
      identidad: '0501-1980-01234',
      celular: '9912-3456',
    },
    {
      usuarioId: 'U1003',
      correo: 'carlos.reyes@demo.hn',
      clave: '740935',
      nombre: 'Carlos Reyes',
      tipo: 'P',
      alumnos: [3006],
      tieneMora: false,
      identidad: '0801-1978-09876',
      celular: '3345-6789',
    },
    {
      usuarioId: 'U1900',
      correo: 'escala.pagos@demo.hn',
      clave: 'Escala2026',
      nombre: 'Cuenta de escala',
      tipo: 'P',
      alumnos: [],
      tieneMora: true,
      identidad: '',
      celular: '',
    },
    {
      usuarioId: 'U2001',
      correo: 'ana.lopez@demo.hn',
      clave: 'Alumna2026',
      nombre: 'Ana Sofía López',
      tipo: 'A',
      alumnos: [3001],
      tieneMora: false,
      identidad: '0801-2012-00345',
      celular: '',
    },
    cuentaEscala,
    escalaCuenta,
    ...cuentasMatricula,
    escalaMensajesCuenta,
  ],
  alumnos: [
    {
      alumnoId: 3001,
      nombres: 'Ana Sofía',
      apellidos: 'López Castillo',
      grado: 'Séptimo grado',
      cursoId: 7,
      seccionId: 12,
      seccion: 'A',
      matriculadoProximoAnio: true,
      usuarioId: 'U1001',
    },
    {
      alumnoId: 3002,
      nombres: 'Diego Alejandro',
      apellidos: 'López Castillo',
      grado: 'Cuarto grado',
      cursoId: 4,
      seccionId: 7,
      seccion: 'B',
      matriculadoProximoAnio: false,
      usuarioId: 'U1001',
    },
    {
      alumnoId: 3003,
      nombres: 'Valeria Isabel',
      apellidos: 'López Castillo',
      grado: 'Preparatoria',
      cursoId: 1,
      seccionId: 2,
      seccion: 'A',
      matriculadoProximoAnio: false,
      usuarioId: 'U1001',
    },
    {
      alumnoId: 3004,
      nombres: 'Luis Fernando',
      apellidos: 'Martínez Zelaya',
      grado: 'Noveno grado',
      cursoId: 9,
      seccionId: 16,
      seccion: 'A',
      matriculadoProximoAnio: false,
      usuarioId: 'U1002',
    },
    {
      alumnoId: 3005,
      nombres: 'Camila',
      apellidos: 'Martínez Zelaya',
      grado: 'Segundo grado',
      cursoId: 2,
      seccionId: 4,
      seccion: 'B',
      matriculadoProximoAnio: false,
      usuarioId: 'U1002',
    },
    {
      alumnoId: 3006,
      nombres: 'Mateo',
      apellidos: 'Reyes Mejía',
      grado: 'Quinto grado',
      cursoId: 5,
      seccionId: 9,
      seccion: 'A',
      matriculadoProximoAnio: false,
      usuarioId: 'U1003',
    },
    alumnoEscala,
    escalaAlumno,

    ...escalaAlumnos,
  ],
  mensajes: [...demoMensajes, ...escalaMensajes],
};
