// Students' academic data of the demo school: grades, medical record, photos, materials lists.
// Everything here is invented. Each branch of the students' screens has a case here.
import type { Alumno, Cuenta } from './tipos';

export interface ActividadNota {
  ActividadNombreCorto: string;
  ActividadInstruccion: string;
  FechaVencimiento: string;
  ComentarioAlumno?: string;
  ActividadEstado: string;
  /**
   * Text rather than a number: an empty string means no points yet, which 0 could not express.
   */
  PuntosObtenidoSTR?: string;
  /** Written as a real (10.0), as the service writes points. */
  PuntosPosibles: number;
  ActividadEstadoRevision: string;
  Comentario?: string;
}

/**
 * Both optional fields really are absent in the data below: "ciencias naturales" has no
 * TieneRecursos and "educación física" has no Actividad. Readers must cope with undefined as well
 * as with false or an empty list.
 */
export interface MateriaNotas {
  MateriaId: number;
  MateriaDescripcion: string;
  TieneRecursos?: boolean;
  Actividad?: ActividadNota[];
}

export interface PeriodoNotas {
  PeriodoTipoNombre: string;
  PeriodoNumero: number;
  PeriodoId: number;
  /**
   * Missing for a period without subjects, such as Ana Sofía's third.
   */
  Materia?: MateriaNotas[];
}

export interface RegistroMedicoDemo {
  RegistroMedicoId: number;
  AlumnoId: number;
  RegistroMedicoFecha: string;
  RegistroMedicoHora: string;
  RegistroMedicoObservacion: string;
  RegistroMedicoUsuario: string;
  RegistroMedicoDiagnostico: string;
}

export interface DatosAlumno {
  identidad: string;
  /** "png": the photo exists; "perdida": its address answers 404; "vacia": no address. */
  foto: 'png' | 'perdida' | 'vacia';
  notas: PeriodoNotas[];
  /**
   * Entries omit AlumnoId because the student they are looked up by already gives it; code that
   * needs a full RegistroMedicoDemo has to add it.
   */
  medico: Omit<RegistroMedicoDemo, 'AlumnoId'>[];
}

/**
 * The points decide both states: act('Examen parcial', '', 20) is "Pendiente" and "Sin revisar",
 * while '9.5' gives "Entregada" and "Revisada". `extra` is spread last, so it can override any
 * field, including the derived ones; a changed PuntosObtenidoSTR given there would not change the
 * states.
 */
const act = (
  nombre: string,
  puntos: string,
  posibles: number,
  extra: Partial<ActividadNota> = {},
): ActividadNota => ({
  ActividadNombreCorto: nombre,
  ActividadInstruccion: `Completar ${nombre.toLowerCase()} según lo visto en clase.`,
  FechaVencimiento: '2026-03-15T00:00:00',
  ComentarioAlumno: '',
  ActividadEstado: puntos === '' ? 'Pendiente' : 'Entregada',
  PuntosObtenidoSTR: puntos,
  PuntosPosibles: posibles,
  ActividadEstadoRevision: puntos === '' ? 'Sin revisar' : 'Revisada',
  Comentario: '',
  ...extra,
});

/**
 * The periods come as 2, 1, 3. The medical entries are out of date order as well, cross a year
 * boundary and include two on 2026-01-15 that differ only in their time, so sorting by date alone
 * cannot order them.
 */
const anaSofia: DatosAlumno = {
  identidad: '0801-2012-00345',
  foto: 'png',
  // Out of order on purpose: the app shows them as given.
  notas: [
    {
      PeriodoTipoNombre: 'Parcial',
      PeriodoNumero: 2,
      PeriodoId: 502,
      Materia: [
        {
          MateriaId: 71,
          MateriaDescripcion: 'matemáticas',
          TieneRecursos: true,
          Actividad: [
            act('Guía de fracciones', '9.5', 10, {
              ComentarioAlumno: 'Entregué la guía completa.',
              Comentario: 'Muy buen trabajo, revisa el ejercicio 4.',
            }),
            act('Examen parcial', '', 20),
          ],
        },
        {
          MateriaId: 72,
          MateriaDescripcion: 'español',
          TieneRecursos: false,
          Actividad: [act('Lectura comprensiva', '8', 10)],
        },
      ],
    },
    {
      PeriodoTipoNombre: 'Parcial',
      PeriodoNumero: 1,
      PeriodoId: 501,
      Materia: [
        {
          MateriaId: 71,
          MateriaDescripcion: 'matemáticas',
          TieneRecursos: true,
          Actividad: [
            act('Tarea de números enteros', '10', 10, { Comentario: 'Excelente.' }),
            act('Prueba corta', '7.5', 10, { ComentarioAlumno: 'Me faltó tiempo.' }),
          ],
        },
        {
          MateriaId: 73,
          MateriaDescripcion: 'ciencias naturales',
          Actividad: [act('Informe de laboratorio', '18', 20)],
        },
        { MateriaId: 74, MateriaDescripcion: 'educación física', TieneRecursos: false },
      ],
    },
    { PeriodoTipoNombre: 'Parcial', PeriodoNumero: 3, PeriodoId: 503 },
  ],
  medico: [
    {
      RegistroMedicoId: 9001,
      RegistroMedicoFecha: '2025-11-02',
      RegistroMedicoHora: '09:15',
      RegistroMedicoObservacion: 'Dolor de cabeza leve; descansó en enfermería 20 minutos.',
      RegistroMedicoUsuario: 'enfermeria',
      RegistroMedicoDiagnostico: 'Cefalea',
    },
    {
      RegistroMedicoId: 9002,
      RegistroMedicoFecha: '2026-01-15',
      RegistroMedicoHora: '10:40',
      RegistroMedicoObservacion: 'Raspón en la rodilla durante el recreo; se limpió y cubrió.',
      RegistroMedicoUsuario: 'dra.mejia',
      RegistroMedicoDiagnostico: 'Herida superficial',
    },
    {
      RegistroMedicoId: 9003,
      RegistroMedicoFecha: '2025-12-31',
      RegistroMedicoHora: '08:05',
      RegistroMedicoObservacion: 'Control de vacunas al día.',
      RegistroMedicoUsuario: 'enfermeria',
      RegistroMedicoDiagnostico: 'Control',
    },
    {
      RegistroMedicoId: 9004,
      RegistroMedicoFecha: '2026-01-15',
      RegistroMedicoHora: '13:30',
      RegistroMedicoObservacion: 'Revisión de la herida de la mañana: sin infección.',
      RegistroMedicoUsuario: 'dra.mejia',
      RegistroMedicoDiagnostico: 'Seguimiento',
    },
  ],
};

/**
 * Ids are derived from `base`: 3020 gives period 3021 and subjects 3030 and 3031. Bases ten apart
 * keep period ids distinct among these students, and subject ids likewise, but the two kinds
 * overlap: 3031 is also the period of the student with base 3030. One activity has no points, and
 * the medical list is empty.
 */
function sencillo(identidad: string, foto: DatosAlumno['foto'], base: number): DatosAlumno {
  return {
    identidad,
    foto,
    notas: [
      {
        PeriodoTipoNombre: 'Bimestre',
        PeriodoNumero: 1,
        PeriodoId: base + 1,
        Materia: [
          {
            MateriaId: base + 10,
            MateriaDescripcion: 'matemáticas',
            TieneRecursos: true,
            Actividad: [act('Tarea 1', '9', 10), act('Tarea 2', '', 10)],
          },
          {
            MateriaId: base + 11,
            MateriaDescripcion: 'inglés',
            TieneRecursos: false,
            Actividad: [act('Vocabulary quiz', '8.5', 10, { Comentario: 'Good job!' })],
          },
        ],
      },
    ],
    medico: [],
  };
}

/**
 * Keyed by student id. Ids missing here, apart from the scale student's, make datosDe return
 * undefined.
 */
const datosAlumnos: Record<number, DatosAlumno> = {
  3001: anaSofia,
  // No medical entries.
  3002: sencillo('0801-2015-00871', 'png', 3020),
  // No photo at all.
  3003: sencillo('0801-2019-01122', 'vacia', 3030),
  3004: sencillo('0501-2010-00456', 'png', 3040),
  // A photo whose file is gone.
  3005: sencillo('0501-2017-00789', 'perdida', 3050),
  3006: sencillo('0801-2014-00654', 'png', 3060),
};

/** Materials lists by course id; course 1 (Preparatoria) has none. */
export const listasMateriales: Record<string, string[]> = {
  '2': ['2 cuadernos de líneas', 'Caja de crayones', 'Tijeras de punta roma', 'Pegamento'],
  '4': ['4 cuadernos cuadriculados', 'Juego de geometría', 'Diccionario escolar', 'Acuarelas'],
  '5': ['5 cuadernos de espiral', 'Calculadora básica', 'Atlas de Honduras', 'Flauta dulce'],
  '7': [
    '6 cuadernos universitarios',
    'Calculadora científica',
    'Diccionario de inglés-español',
    'Tabla periódica',
    'Bata de laboratorio',
    'Compás y transportador',
  ],
  '9': ['Calculadora científica', 'Libro de química', 'Memoria USB', 'Cuaderno de dibujo'],
  '99': ['Cuaderno de prueba'],
};

// ---- the scale account: long lists for the bench ----

const ESCALA_ALUMNO_ID = 3950;

/**
 * Account and student refer to each other: `alumnos` holds the student's id, and the student's
 * `usuarioId` repeats this one. Change them together.
 */
export const escalaCuenta: Cuenta = {
  usuarioId: 'U1950',
  correo: 'escala@demo.hn',
  clave: 'Escala2026',
  nombre: 'Cuenta de Escala',
  tipo: 'P',
  alumnos: [ESCALA_ALUMNO_ID],
  tieneMora: false,
  identidad: '0801-1970-00001',
  celular: '9000-0000',
};

/**
 * Course 99 has its own entry in listasMateriales, so this student gets a materials list too.
 */
export const escalaAlumno: Alumno = {
  alumnoId: ESCALA_ALUMNO_ID,
  nombres: 'Ernesto',
  apellidos: 'Escala Grande',
  grado: 'Undécimo grado',
  cursoId: 99,
  seccionId: 99,
  seccion: 'A',
  matriculadoProximoAnio: true,
  usuarioId: 'U1950',
};

function escalaNotas(): PeriodoNotas[] {
  // 3,600 activities: 1,000 in one subject, the rest spread over four periods.
  const periodos: PeriodoNotas[] = [];
  let restantes = 2600;
  for (let p = 1; p <= 4; p++) {
    const materias: MateriaNotas[] = [];
    for (let m = 1; m <= 5; m++) {
      // Only the first subject of the first period is the large one, which puts 1,000 activities
      // in a single list.
      const grande = p === 1 && m === 1;
      const n = grande ? 1000 : Math.min(130, restantes);
      if (!grande) restantes -= n;
      // The id encodes period and subject: period 2, subject 3 gives 9023. With five subjects to a
      // period the ids stay distinct. Every third activity, from the first on, has no points; the
      // others get 6, 7, 9 or 10, so none exceeds the 10 possible. Every fourth has a comment, so
      // some pending ones carry one too.
      materias.push({
        MateriaId: 9000 + p * 10 + m,
        MateriaDescripcion: grande ? 'matemáticas avanzadas' : `materia ${p}.${m}`,
        TieneRecursos: m % 2 === 1,
        Actividad: Array.from({ length: n }, (_, i) =>
          act(`Actividad ${i + 1}`, i % 3 === 0 ? '' : String(5 + (i % 6)), 10, {
            Comentario: i % 4 === 0 ? `Comentario ${i + 1}` : '',
          }),
        ),
      });
    }
    periodos.push({
      PeriodoTipoNombre: 'Parcial',
      PeriodoNumero: p,
      PeriodoId: 9900 + p,
      Materia: materias,
    });
  }
  return periodos;
}

function escalaMedico(): DatosAlumno['medico'] {
  return Array.from({ length: 2500 }, (_, i) => {
    // Scatters the entries over 2,500 consecutive days from 2019-01-01. 7919 shares no factor with
    // 2500, so no day comes up twice. Entry 0 falls on the first day, entry 1 on day 419
    // (2020-02-24) and entry 2 on day 838 (2021-04-18). Counting whole days in UTC keeps the date
    // cut from toISOString the same in any time zone.
    const dia = new Date(Date.UTC(2019, 0, 1) + ((i * 7919) % 2500) * 86_400_000);
    return {
      RegistroMedicoId: 20000 + i,
      RegistroMedicoFecha: dia.toISOString().slice(0, 10),
      RegistroMedicoHora: '08:00',
      RegistroMedicoObservacion: `Observación número ${i + 1}.`,
      RegistroMedicoUsuario: 'enfermeria',
      RegistroMedicoDiagnostico: `Consulta ${i + 1}`,
    };
  });
}

/**
 * Kept after the first build, so the long lists are made only when the scale student is first
 * asked for.
 */
let escala: DatosAlumno | undefined;

/**
 * Returns the stored object and not a copy: a caller that changes it changes what later calls see.
 * Unknown ids give undefined, which callers must handle.
 */
export function datosDe(alumnoId: number): DatosAlumno | undefined {
  if (alumnoId === ESCALA_ALUMNO_ID) {
    escala ??= {
      identidad: '0801-2008-09999',
      foto: 'png',
      notas: escalaNotas(),
      medico: escalaMedico(),
    };
    return escala;
  }
  return datosAlumnos[alumnoId];
}
