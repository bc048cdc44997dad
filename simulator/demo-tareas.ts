// Homework of the demo school: periods, subjects, activities, resources and the files they point
// to. Every branch of the homework screens shows with one of these students; everything is invented.
import { avatarPng } from './png';
import type { Alumno, Cuenta } from './tipos';

/**
 * Month 00 and day 00 exist in no calendar, so compare this value as text instead of parsing it as
 * a date. `actividad` sets it by default, and `entregada` replaces it with a real date.
 */
export const SIN_ENTREGAR = '0000-00-00T00:00:00';
/**
 * A fixed date, used by `escala`, so the generated tasks do not depend on the day the simulator
 * runs.
 */
export const FECHA_ENTREGA = '2026-03-18T14:05:00';

/** An activity as the service keeps it; a key left out or null is sent that way. */
export type ActividadSim = Record<string, unknown> & { ActividadId: number };

/**
 * TieneRecursos is written by hand and not derived from the resource list. Subject 103 says true
 * and has its one resource in `demoTareas.recursos`, so a change to one side needs the matching
 * change to the other.
 */
export interface MateriaSim {
  MateriaId: number;
  MateriaDescripcion: string;
  TieneRecursos: boolean;
  /** Left out: the service sends the subject without "Actividad". */
  Actividad?: ActividadSim[];
}

/**
 * PeriodoId is not unique across students: Ana, Diego and the `generico` students all have a
 * period 21. Look a period up inside one student's list.
 */
export interface PeriodoSim {
  PeriodoId: number;
  PeriodoTipoNombre: string;
  PeriodoNumero: number;
  Materia?: MateriaSim[];
}

/**
 * The lower-case keys say where the resource belongs: section, subject and period. The others
 * describe the document. In the data below, type "A" rows carry a path in
 * SeccionMateriaDocumentoAdjunto and an empty link, and type "L" rows the reverse. The name may be
 * empty, as in one of the links.
 */
export interface RecursoSim {
  seccionId: number;
  materiaId: number;
  periodoId: number;
  periodoNumero: number;
  SeccionMateriaDocumentoTipo: string;
  SeccionMateriaDocumentoAdjunto: string;
  SeccionMateriaDocumentoNombreArchivo: string;
  SeccionMateriaDocumentoLink: string;
}

/**
 * Periods hang from a student, but resources hang from a section, so students of the same section
 * share them.
 */
export interface TareasEscuela {
  /** By student id. */
  periodos: Record<number, PeriodoSim[]>;
  /**
   * One flat list for the whole school: a reader has to filter it by section, subject and period.
   */
  recursos: RecursoSim[];
}

/**
 * Builds a full activity from defaults. `campos` is spread last, so its values win, even null, but
 * it can only replace a key and never remove one. A case that needs an absent key must delete it
 * from the result.
 */
function actividad(
  ActividadId: number,
  corto: string,
  campos: Record<string, unknown> = {},
): ActividadSim {
  // The long name is derived from the short one, so "Dictado" gives "Dictado: desarrollo
  // completo", unless `campos` brings its own, as activity 5001 does. The five attachment slots
  // are independent: 5001 fills 1 and 3 and leaves 2 empty, so a reader must not stop at the first
  // empty slot.
  return {
    ActividadId,
    ActividadNombreCorto: corto,
    ActividadNombreLargo: `${corto}: desarrollo completo`,
    FechaVencimiento: '2026-03-27T23:59:00',
    PuntosObtenidos: 0,
    PuntosPosibles: 10,
    Comentario: '',
    ActividadEstado: 'Pendiente',
    ActividadEstadoRevision: 'Sin revisar',
    PuntosObtenidoSTR: '',
    FechaEntregada: SIN_ENTREGAR,
    ActividadRequiereEnviarAdjunto: true,
    ActividadInstruccion: 'Entregar en PDF o como foto legible.',
    ComentarioAlumno: '',
    Adjunto1: '',
    NombreAdjunto1: '',
    Adjunto2: '',
    NombreAdjunto2: '',
    Adjunto3: '',
    NombreAdjunto3: '',
    Adjunto4: '',
    NombreAdjunto4: '',
    Adjunto5: '',
    NombreAdjunto5: '',
    ...campos,
  };
}

/**
 * Gives only the fields that differ in a delivered activity, to be passed to `actividad` as its
 * `campos`. Date and state are set together so that they agree. Extra fields come last and can
 * override both.
 */
const entregada = (fecha: string, campos: Record<string, unknown> = {}) => ({
  FechaEntregada: fecha,
  ActividadEstado: 'Entregada',
  ...campos,
});

// Ana Sofía (3001): her own account and one of María's students.
const ana: PeriodoSim[] = [
  {
    PeriodoId: 21,
    PeriodoTipoNombre: 'Parcial',
    PeriodoNumero: 1,
    Materia: [
      {
        MateriaId: 101,
        MateriaDescripcion: 'Matemáticas',
        TieneRecursos: true,
        Actividad: [
          actividad(5001, 'Tarea de fracciones', {
            ActividadNombreLargo: 'Suma y resta de fracciones heterogéneas',
            ActividadInstruccion: 'Resolver los ejercicios 1 a 10 de la guía.',
            FechaVencimiento: '2026-03-20T23:59:00',
            Adjunto1: 'tareas/guia-fracciones.pdf',
            NombreAdjunto1: 'Guía de fracciones',
            Adjunto3: 'tareas/lectura.txt',
            NombreAdjunto3: 'Lectura complementaria',
          }),
          actividad(
            5002,
            'Ejercicios de geometría',
            entregada('2026-03-10T09:30:00', {
              ActividadEstadoRevision: 'Revisada',
              PuntosObtenidos: 9,
              PuntosObtenidoSTR: '9',
              Comentario: 'Buen trabajo, revisa el ejercicio 4.',
              ComentarioAlumno: 'Adjunto mis ejercicios resueltos.',
            }),
          ),
          actividad(5003, 'Examen corto', {
            ActividadRequiereEnviarAdjunto: false,
            ActividadInstruccion: 'Se resuelve en clase.',
            PuntosPosibles: 20,
          }),
        ],
      },
      {
        MateriaId: 102,
        MateriaDescripcion: 'Ciencias Naturales',
        TieneRecursos: false,
        Actividad: [
          actividad(
            5004,
            'Informe del ciclo del agua',
            entregada('2026-03-05T16:20:00', {
              ActividadRequiereEnviarAdjunto: false,
              ActividadEstadoRevision: 'En revisión',
            }),
          ),
          // Null and absent keys: the card shows the labels alone and "-" for the points.
          (() => {
            // Null goes in through `campos`, because the service can send a key with null as its
            // value.
            const a = actividad(5005, 'Maqueta del sistema solar', {
              ActividadRequiereEnviarAdjunto: false,
              ActividadInstruccion: null,
              ActividadEstadoRevision: null,
              Comentario: null,
              ComentarioAlumno: null,
            });
            // An absent key is a different case from null, and the spread in `actividad` cannot
            // produce it. Deleting is harmless to other activities because every call returns a
            // new object.
            delete a.PuntosPosibles;
            delete a.PuntosObtenidoSTR;
            delete a.ActividadEstado;
            return a;
          })(),
        ],
      },
      { MateriaId: 103, MateriaDescripcion: 'Español', TieneRecursos: true },
    ],
  },
  {
    PeriodoId: 22,
    PeriodoTipoNombre: 'Parcial',
    PeriodoNumero: 2,
    Materia: [
      {
        MateriaId: 104,
        MateriaDescripcion: 'Estudios Sociales',
        TieneRecursos: false,
        Actividad: [
          actividad(5006, 'Mapa de Honduras', {
            ActividadInstruccion: 'Dibujar y colorear los 18 departamentos.',
            FechaVencimiento: '2026-04-15T23:59:00',
            Adjunto2: 'tareas/mapa-honduras.png',
            NombreAdjunto2: 'Mapa de referencia',
          }),
        ],
      },
    ],
  },
  // A period the service sends without its subjects.
  { PeriodoId: 23, PeriodoTipoNombre: 'Parcial', PeriodoNumero: 3 },
];

/**
 * Covers the cases Ana lacks: a subject with an empty activity list, where her "Español" has no
 * list at all, and a student with nothing delivered.
 */
const diego: PeriodoSim[] = [
  {
    PeriodoId: 21,
    PeriodoTipoNombre: 'Parcial',
    PeriodoNumero: 1,
    Materia: [
      {
        MateriaId: 201,
        MateriaDescripcion: 'Lectura',
        TieneRecursos: false,
        Actividad: [
          actividad(5101, 'Cuento favorito', { ActividadInstruccion: null }),
          actividad(5102, 'Dictado', {
            ActividadInstruccion: 'Estudiar las palabras con "b" y "v".',
          }),
        ],
      },
      { MateriaId: 202, MateriaDescripcion: 'Inglés', TieneRecursos: false, Actividad: [] },
    ],
  },
];

/**
 * One period with one subject and one pending task. The activity id comes from the subject id:
 * base 401 gives 4011. Choose a base whose result is free, since 500 would give 5001, which is
 * already Ana's.
 */
function generico(base: number, materia: string): PeriodoSim[] {
  return [
    {
      PeriodoId: 21,
      PeriodoTipoNombre: 'Parcial',
      PeriodoNumero: 1,
      Materia: [
        {
          MateriaId: base,
          MateriaDescripcion: materia,
          TieneRecursos: false,
          Actividad: [actividad(base * 10 + 1, 'Tarea de repaso')],
        },
      ],
    },
  ];
}

// The scale student: 4 periods × 12 subjects × 50 tasks, and 300 resources in one subject.
const ALUMNO_ESCALA = 3900;
/**
 * Used both by `alumnoEscala` and by the 300 generated resources. The two must agree, or the
 * student's section would have no resources.
 */
const SECCION_ESCALA = 30;

/**
 * Runs once, when the module loads, and yields 4 × 12 × 50 = 2400 activities. Subject ids 900 to
 * 911 repeat in each period, so only the pair of period and subject is unique here.
 */
function escala(): PeriodoSim[] {
  // Declared outside the loops so that ids keep rising across subjects and periods. It is
  // incremented before use: the first task is 900001, the second subject starts at 900051, the
  // second period at 900601, and the last task is 902400.
  let id = 900_000;
  // Tasks with t = 0, 3, … 48 are delivered, which makes 17 of each 50, so every subject shows
  // both states.
  return [1, 2, 3, 4].map((numero) => ({
    PeriodoId: 40 + numero,
    PeriodoTipoNombre: 'Parcial',
    PeriodoNumero: numero,
    Materia: Array.from({ length: 12 }, (_, m) => ({
      MateriaId: 900 + m,
      MateriaDescripcion: `Materia ${m + 1}`,
      TieneRecursos: m === 0,
      Actividad: Array.from({ length: 50 }, (_, t) =>
        actividad(
          ++id,
          `Tarea ${t + 1} de la materia ${m + 1}`,
          t % 3 === 0 ? entregada(FECHA_ENTREGA) : {},
        ),
      ),
    })),
  }));
}

/**
 * Takes its values by position, and the last three are all strings, so a swapped pair would still
 * compile. Pass '' for the part that the type does not use.
 */
const recurso = (
  seccionId: number,
  materiaId: number,
  periodoId: number,
  periodoNumero: number,
  tipo: string,
  adjunto: string,
  nombre: string,
  link: string,
): RecursoSim => ({
  seccionId,
  materiaId,
  periodoId,
  periodoNumero,
  SeccionMateriaDocumentoTipo: tipo,
  SeccionMateriaDocumentoAdjunto: adjunto,
  SeccionMateriaDocumentoNombreArchivo: nombre,
  SeccionMateriaDocumentoLink: link,
});

/**
 * Student 3003 has an empty list on purpose, which is not the same as having no entry. Each
 * attachment path in the activities and resources must also be a key of `archivosDemo`; several
 * resources may share one file, as the 300 generated ones do.
 */
export const demoTareas: TareasEscuela = {
  periodos: {
    3001: ana,
    3002: diego,
    3003: [],
    3004: generico(401, 'Química'),
    3005: generico(501, 'Matemáticas'),
    3006: generico(601, 'Ciencias'),
    [ALUMNO_ESCALA]: escala(),
  },
  recursos: [
    recurso(12, 101, 21, 1, 'A', 'recursos/guia-fracciones.pdf', 'Guía de fracciones', ''),
    recurso(12, 101, 21, 1, 'A', 'recursos/Práctica 1.pdf', 'Práctica 1', ''),
    recurso(12, 101, 21, 1, 'A', 'recursos/recta-numerica.png', 'Recta numérica', ''),
    recurso(12, 101, 21, 1, 'A', 'tareas/lectura.txt', 'Lectura complementaria', ''),
    recurso(
      12,
      101,
      21,
      1,
      'L',
      '',
      'Video: fracciones equivalentes',
      'https://www.youtube.com/watch?v=fracciones',
    ),
    recurso(12, 101, 21, 1, 'L', '', '', 'https://es.khanacademy.org/math/fracciones'),
    recurso(12, 103, 21, 1, 'A', 'recursos/Guía de lectura.pdf', 'Guía de lectura', ''),
    // Ana's Matemáticas of "Parcial 2" on her guardian's grades page, which has its own ids.
    recurso(12, 71, 502, 2, 'A', 'recursos/guia-fracciones.pdf', 'Repaso de fracciones', ''),
    recurso(12, 71, 502, 2, 'L', '', 'Ejercicios en línea', 'https://es.khanacademy.org/math'),
    ...Array.from({ length: 300 }, (_, i) =>
      recurso(
        SECCION_ESCALA,
        900,
        41,
        1,
        'A',
        'recursos/guia-fracciones.pdf',
        `Recurso ${i + 1}`,
        '',
      ),
    ),
  ],
};

/**
 * Linked in both directions with `alumnoEscala`: `alumnos` names the student, and the student's
 * `usuarioId` names this account.
 */
export const cuentaEscala: Cuenta = {
  usuarioId: 'U2900',
  correo: 'alumno.escala@demo.hn',
  clave: 'Escala2026',
  nombre: 'Alumno de Escala',
  tipo: 'A',
  alumnos: [ALUMNO_ESCALA],
  tieneMora: false,
  identidad: '0801-2011-09999',
  celular: '',
};

export const alumnoEscala: Alumno = {
  alumnoId: ALUMNO_ESCALA,
  nombres: 'Alumno',
  apellidos: 'de Escala',
  grado: 'Octavo grado',
  cursoId: 8,
  seccionId: SECCION_ESCALA,
  seccion: 'A',
  matriculadoProximoAnio: false,
  usuarioId: 'U2900',
};

/** A one-page PDF that shows `text`. */
function pdfDocument(text: string): Uint8Array {
  // Parentheses and backslashes delimit or escape PDF strings, so each gets a backslash: "a(b)"
  // becomes "a\(b\)". The text starts 72 points from the left and, with 792 − 720, 72 from the
  // top.
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  // The order is fixed: an object's number is its index plus one, and references such as "2 0 R"
  // or "5 0 R" rely on it. /Length counts characters, which equals bytes only for ASCII text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Where each object starts, for the cross-reference table. PDF wants byte offsets and these are
  // string lengths, so everything written to `out` must be ASCII.
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be taken before the object is appended. The header has 9 characters, so the first
    // object is at 9, and the second at 9 + 49 = 58.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Taken before the table is appended, because the trailer has to point to its start.
  const xref = out.length;
  // The table also counts the reserved free entry 0, so five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // PDF requires entries of exactly 20 bytes, hence the padding to ten digits and the space before
  // the line break. Offset 9 becomes "0000000009 00000 n ".
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

export interface ArchivoSim {
  type: string;
  bytes: Uint8Array;
}

/** The files under "/servicios/", by path as written (not escaped). */
export function archivosDemo(): Map<string, ArchivoSim> {
  // The texts below leave out the accents, as "Guia" for "Guía", to keep the offsets of
  // `pdfDocument` correct.
  const pdf = (t: string): ArchivoSim => ({ type: 'application/pdf', bytes: pdfDocument(t) });
  const png = (rgb: [number, number, number]): ArchivoSim => ({
    type: 'image/png',
    bytes: new Uint8Array(avatarPng(rgb, 96)),
  });
  // A requested path has to be decoded before the lookup: "recursos/Pr%C3%A1ctica%201.pdf" is
  // found only as "recursos/Práctica 1.pdf". Each call builds a new Map, so entries added to one
  // do not appear in another.
  return new Map([
    ['tareas/guia-fracciones.pdf', pdf('Guia de fracciones')],
    ['recursos/guia-fracciones.pdf', pdf('Guia de fracciones')],
    ['recursos/Práctica 1.pdf', pdf('Practica 1')],
    ['recursos/Guía de lectura.pdf', pdf('Guia de lectura')],
    ['tareas/mapa-honduras.png', png([0, 150, 136])],
    ['recursos/recta-numerica.png', png([33, 150, 243])],
    [
      'tareas/lectura.txt',
      {
        type: 'text/plain; charset=utf-8',
        bytes: new TextEncoder().encode('Lectura complementaria: las fracciones en la cocina.\n'),
      },
    ],
  ]);
}
