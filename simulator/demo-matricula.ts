// Demo data of enrollment: admission requests, the students' records and contacts, and what the
// re-enrollment of each student meets. Everything here is invented.
import { type Cuenta } from './tipos';

/** One admission request as the list answers it: every member a text. */
export interface SolicitudDemo {
  /**
   * The request number as text, while siguienteSolicitud is a number, so comparing the two needs a
   * conversion.
   */
  SolicitudNumero: string;
  /**
   * Year, month and day with slashes, as in "2026/11/15". Month and day carry two digits, so texts
   * in this form sort by date.
   */
  SolicitudFecha: string;
  /**
   * The demo data uses the texts in ESTADOS, but the type is a plain string, so the compiler won't
   * catch a misspelt state.
   */
  SolicitudEstado: string;
  SolicitudAlumnoPrimerNombre: string;
  /**
   * An empty text when the student has no second name; the member itself is present either way.
   */
  SolicitudAlumnoSegundoNombre: string;
  SolicitudAlumnoPrimerApellido: string;
  SolicitudAlumnoSegundoApellido: string;
  /**
   * Holds a name from CURSOS, such as "Kínder", and not its numeric code 14.
   */
  SolicitudAlumnoCurso: string;
}

/** A record as the service answers it; numbers stay as given (integer 8 is not text "08"). */
export type Registro = Record<string, unknown>;

/**
 * These texts are held apart from the student's record and nothing derives one from the other, so
 * a changed student name has to be edited in both places.
 */
export interface ResumenMatricula {
  AlumnoNombre: string;
  /**
   * Free text that need not be a CURSOS name: the data holds "Octavo grado" beside "Primero", so
   * finding a grade code by this text would fail for some students.
   */
  NextCursoNombre: string;
  MatriculaPeriodoDescripcion: string;
}

/**
 * Nothing ties these maps together, so a student may be in one and not in another: 3006 has a
 * summary but neither a record nor a contact list.
 */
export interface MatriculaState {
  /** By user id, newest first. */
  solicitudes: Map<string, SolicitudDemo[]>;
  /**
   * The next free number, which must stay above those already in use: it starts at 1042 because
   * the highest hand-written request is 1041. The scale list occupies 10001 to 13000, so counting
   * up from here leaves room for 8959 new requests before the two ranges meet.
   */
  siguienteSolicitud: number;
  /** "AlumnoInfo" records by student id; a student without one is refused. */
  datosAlumno: Map<number, Registro>;
  /**
   * Contacts by student id. An empty list, as for 3003, is an entry without contacts, which
   * differs from having no entry at all.
   */
  contactos: Map<number, Registro[]>;
  resumen: Map<number, ResumenMatricula>;
  /** Students whose enrollment the school refuses, with its reason. */
  matriculaRechazada: Map<number, string>;
  /** Cumulative records by "student/year": one per student and year. */
  fichas: Map<string, Registro>;
}

/** Grade codes of the admission form and the names the list shows. */
export const CURSOS: Record<number, string> = {
  1: 'Primero',
  2: 'Segundo',
  3: 'Tercero',
  4: 'Cuarto',
  5: 'Quinto',
  6: 'Sexto',
  7: 'Séptimo',
  8: 'Octavo',
  9: 'Noveno',
  10: 'Décimo',
  11: 'Undécimo',
  13: 'Pre-Kínder',
  14: 'Kínder',
  15: 'Preparatoria',
  16: 'Estimulacion Temprana',
};

/**
 * Links the account below to its generated requests in freshMatricula; both read this constant, so
 * changing the id here keeps them joined.
 */
export const ESCALA_USUARIO = 'U1120';
/**
 * Sets the length of the generated list and also its highest number, 10000 + 3000 = 13000.
 */
export const ESCALA_SOLICITUDES = 3000;

/**
 * This account has no students on purpose of its data: its requests hang on the user id alone, so
 * a list of requests can't be reached through a student here.
 */
export const cuentasMatricula: Cuenta[] = [
  {
    usuarioId: ESCALA_USUARIO,
    correo: 'muchas.solicitudes@demo.hn',
    clave: 'Solicitudes2026',
    nombre: 'Patricia Suazo',
    tipo: 'P',
    alumnos: [],
    tieneMora: false,
    identidad: '0801-1983-07731',
    celular: '9456-1209',
  },
];

/**
 * Builds a request from positional values. The tuple order is first name, second name, first
 * surname, second surname; since the four are plain strings, swapping two of them still compiles.
 */
const solicitud = (
  numero: number,
  fecha: string,
  estado: string,
  nombres: [string, string, string, string],
  curso: string,
): SolicitudDemo => ({
  SolicitudNumero: String(numero),
  SolicitudFecha: fecha,
  SolicitudEstado: estado,
  SolicitudAlumnoPrimerNombre: nombres[0],
  SolicitudAlumnoSegundoNombre: nombres[1],
  SolicitudAlumnoPrimerApellido: nombres[2],
  SolicitudAlumnoSegundoApellido: nombres[3],
  SolicitudAlumnoCurso: curso,
});

/**
 * Picked by n % ESTADOS.length, so adding a state is enough to bring it into the generated list,
 * though it also shifts the state of existing rows.
 */
const ESTADOS = ['Pendiente', 'En revisión', 'Aprobada', 'Rechazada', 'Cancelada'];
/**
 * Indexed with a literal 7 in escala, as is APELLIDOS: a shorter array would yield undefined
 * names, and entries past the seventh would not be picked.
 */
const NOMBRES = ['Sofía', 'Mateo', 'Valentina', 'Santiago', 'Isabella', 'Sebastián', 'Camila'];
const APELLIDOS = ['Suazo', 'Mejía', 'Zelaya', 'Flores', 'Ramos', 'Pineda', 'Cruz'];

/**
 * Generates the scale list from the row index alone, with no randomness, so each reset gives the
 * same rows. Order follows the request number, highest first; the dates cycle instead, with n =
 * 2992 falling in 2015 and n = 2991 in 2025.
 */
function escala(): SolicitudDemo[] {
  // Integer keys come out in ascending order, so the position is not the grade code: code 12 is
  // not in use, and index 11 is "Pre-Kínder", whose code is 13.
  const cursos = Object.values(CURSOS);
  return Array.from({ length: ESCALA_SOLICITUDES }, (_, i) => {
    // Counts down from 3000 to 1. The first row has n = 3000, which gives number 13000, date
    // "2023/01/05" and state "Pendiente".
    const n = ESCALA_SOLICITUDES - i;
    const mes = String((n % 12) + 1).padStart(2, '0');
    // Stops at 28, so the day exists in any month, February included.
    const dia = String((n % 28) + 1).padStart(2, '0');
    // Rows 0, 3, 6 and so on get an empty second name. Elsewhere the offset of 3 within 7 names
    // keeps the second name different from the first.
    return solicitud(
      10000 + n,
      `${2015 + (n % 11)}/${mes}/${dia}`,
      ESTADOS[n % ESTADOS.length],
      [NOMBRES[n % 7], i % 3 === 0 ? '' : NOMBRES[(n + 3) % 7], APELLIDOS[n % 7], 'Suazo'],
      cursos[n % cursos.length],
    );
  });
}

/**
 * The fields are spread last and copied as given: one left out stays absent from the record, and
 * one named like a fixed member would replace it.
 */
const contacto = (
  id: number,
  numero: number,
  tipo: string,
  campos: Partial<Record<string, string>>,
): Registro => ({
  AlumnoId: id,
  AlumnoContactoID: String(numero),
  AlumnoContactoTipos: tipo,
  ...campos,
});

/**
 * The two place ids are unknown because they pass through unconverted, text or number. The tuple
 * holds siblings, sisters, brothers and position, in that order; in the data the first equals the
 * second plus the third, as in 2 = 1 + 1, but nothing here checks that.
 */
const datos = (
  AlumnoId: number,
  AlumnoIdentidad: string,
  AlumnoNombreCompleto: string,
  DepartamentoId: unknown,
  MunicipioId: unknown,
  direccion: string,
  lugar: string,
  cuentas: [number, number, number, number],
): Registro => ({
  AlumnoId,
  AlumnoIdentidad,
  AlumnoNombreCompleto,
  TipoSangre: 'O+',
  DepartamentoId,
  MunicipioId,
  AlumnoDireccion: direccion,
  AlumnoLugarNacimiento: lugar,
  AlumnoObservaciones: '',
  AlumnoCantidadHermanos: cuentas[0],
  AlumnoCantidadHermanas: cuentas[1],
  AlumnoCantidadHermanosVarones: cuentas[2],
  AlumnoHermanoPosicion: cuentas[3],
});

const PERIODO = 'Año lectivo 2027 (febrero a noviembre)';

/** A fresh copy of the demo data, at each start and reset. */
export function freshMatricula(): MatriculaState {
  // Written by hand from the newest to the oldest, because no code sorts the list afterwards. It
  // is built inside the function so that a reset doesn't share these objects with the previous
  // state.
  const mariaSolicitudes = [
    solicitud(
      1041,
      '2026/11/15',
      'En revisión',
      ['Lucía', 'Fernanda', 'López', 'Castillo'],
      'Kínder',
    ),
    solicitud(
      1038,
      '2026/09/03',
      'Cancelada',
      ['Sebastián', 'José', 'López', 'Castillo'],
      'Pre-Kínder',
    ),
    solicitud(1032, '2026/06/20', 'Aprobada', ['Martina', '', 'López', 'Castillo'], 'Primero'),
  ];
  // Each call makes new maps, lists and records, so changes to one state don't reach the next.
  // Student 3003 gathers several special cases: numeric place ids, no contacts and a refused
  // enrollment.
  return {
    solicitudes: new Map([
      ['U1001', mariaSolicitudes],
      [ESCALA_USUARIO, escala()],
    ]),
    siguienteSolicitud: 1042,
    datosAlumno: new Map([
      [
        3001,
        datos(
          3001,
          '0801201200345',
          'Ana Sofía López Castillo',
          '08',
          '0801',
          'Colonia Palmira, casa 12',
          'Tegucigalpa',
          [2, 1, 1, 1],
        ),
      ],
      [
        3002,
        datos(
          3002,
          '0801201600457',
          'Diego Alejandro López Castillo',
          '08',
          '0801',
          'Colonia Palmira, casa 12',
          'Tegucigalpa',
          [2, 2, 0, 2],
        ),
      ],
      // Ids as numbers here, texts above: they go back as they came.
      [
        3003,
        datos(
          3003,
          '0801201900812',
          'Valeria Isabel López Castillo',
          8,
          801,
          'Colonia Palmira, casa 12',
          'Comayagüela',
          [2, 1, 1, 3],
        ),
      ],
      [
        3004,
        datos(
          3004,
          '0501201000998',
          'Luis Fernando Martínez Zelaya',
          '05',
          '0501',
          'Barrio Guamilito, 3 calle',
          'San Pedro Sula',
          [1, 1, 0, 1],
        ),
      ],
      [
        3005,
        datos(
          3005,
          '0501201800221',
          'Camila Martínez Zelaya',
          '05',
          '0501',
          'Barrio Guamilito, 3 calle',
          'San Pedro Sula',
          [1, 0, 1, 2],
        ),
      ],
    ]),
    contactos: new Map([
      [
        3001,
        [
          contacto(3001, 1, 'MAMA', {
            AlumnoContactoNombre: 'María López',
            AlumnoContactoEmail: 'maria.lopez@demo.hn',
            AlumnoContactoDireccion: 'Colonia Palmira, casa 12',
            AlumnoContactoCelular: '9876-5432',
            AlumnoContactoTelefonoCasa: '2232-1100',
            AlumnoContactoLugarTrabajo: 'Hospital Escuela',
            AlumnoContactoTelefonoTrabajo: '2232-2200',
          }),
        ],
      ],
      [
        3002,
        [
          contacto(3002, 1, 'MAMA', {
            AlumnoContactoNombre: 'María López',
            AlumnoContactoEmail: 'maria.lopez@demo.hn',
            AlumnoContactoDireccion: 'Colonia Palmira, casa 12',
            AlumnoContactoCelular: '9876-5432',
            AlumnoContactoTelefonoCasa: '2232-1100',
            AlumnoContactoLugarTrabajo: 'Hospital Escuela',
            AlumnoContactoTelefonoTrabajo: '2232-2200',
          }),
          contacto(3002, 2, 'PAPA', {
            AlumnoContactoNombre: 'Roberto Castillo',
            AlumnoContactoEmail: 'roberto.castillo@demo.hn',
            AlumnoContactoDireccion: 'Colonia Palmira, casa 12',
            AlumnoContactoCelular: '9955-0011',
            AlumnoContactoTelefonoCasa: '2232-1100',
            AlumnoContactoLugarTrabajo: 'Banco Atlántida',
            AlumnoContactoTelefonoTrabajo: '2280-3000',
          }),
          // The grandmother has no e-mail: the member is absent.
          contacto(3002, 3, 'ABUELA', {
            AlumnoContactoNombre: 'Carmen Castillo',
            AlumnoContactoDireccion: 'Barrio La Granja, casa 4',
            AlumnoContactoCelular: '3310-4455',
            AlumnoContactoTelefonoCasa: '2225-6677',
            AlumnoContactoLugarTrabajo: '',
            AlumnoContactoTelefonoTrabajo: '',
          }),
        ],
      ],
      [3003, []],
      [
        3004,
        [
          contacto(3004, 1, 'PAPA', {
            AlumnoContactoNombre: 'José Martínez',
            AlumnoContactoEmail: 'jose.martinez@demo.hn',
            AlumnoContactoDireccion: 'Barrio Guamilito, 3 calle',
            AlumnoContactoCelular: '9912-3456',
            AlumnoContactoTelefonoCasa: '2550-1234',
            AlumnoContactoLugarTrabajo: 'Ferretería Martínez',
            AlumnoContactoTelefonoTrabajo: '2550-9876',
          }),
        ],
      ],
      [3005, []],
    ]),
    resumen: new Map([
      [
        3001,
        {
          AlumnoNombre: 'Ana Sofía López Castillo',
          NextCursoNombre: 'Octavo grado',
          MatriculaPeriodoDescripcion: PERIODO,
        },
      ],
      [
        3002,
        {
          AlumnoNombre: 'Diego Alejandro López Castillo',
          NextCursoNombre: 'Quinto grado',
          MatriculaPeriodoDescripcion: PERIODO,
        },
      ],
      [
        3003,
        {
          AlumnoNombre: 'Valeria Isabel López Castillo',
          NextCursoNombre: 'Primero',
          MatriculaPeriodoDescripcion: PERIODO,
        },
      ],
      [
        3004,
        {
          AlumnoNombre: 'Luis Fernando Martínez Zelaya',
          NextCursoNombre: 'Décimo grado',
          MatriculaPeriodoDescripcion: PERIODO,
        },
      ],
      [
        3005,
        {
          AlumnoNombre: 'Camila Martínez Zelaya',
          NextCursoNombre: 'Tercer grado',
          MatriculaPeriodoDescripcion: PERIODO,
        },
      ],
      [
        3006,
        {
          AlumnoNombre: 'Mateo Reyes Mejía',
          NextCursoNombre: 'Sexto grado',
          MatriculaPeriodoDescripcion: PERIODO,
        },
      ],
    ]),
    matriculaRechazada: new Map([
      [3003, 'No es posible matricular a Valeria Isabel: hay documentos pendientes de entregar.'],
    ]),
    fichas: new Map(),
  };
}
