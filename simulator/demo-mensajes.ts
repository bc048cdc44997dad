// Demo messages, calendar activities and appointment slots. Everything here is invented.
import { type Alumno, type Cuenta } from './tipos';

/**
 * A message belongs to a student, not to a parent's account, so an account's messages are found
 * through its student ids.
 */
export interface MensajeDemo {
  mensajeId: number;
  alumnoId: number;
  titulo: string;
  /** As the service writes it: "2026-03-04T07:30:00". */
  fecha: string;
  /**
   * May be plain text, text with blank lines between paragraphs, or HTML: message 1003 has a
   * paragraph and a list in tags.
   */
  contenido: string;
  /** Absent: the service sends the message without "MensajeLeidoPadre". */
  leido?: boolean;
}

/**
 * A deliberately long body of twelve articles, parted by blank lines; as it is plain text, the
 * line breaks carry the layout.
 */
const REGLAMENTO = Array.from(
  { length: 12 },
  (_, i) =>
    `Artículo ${i + 1}. Los alumnos deben presentarse con el uniforme completo y limpio de lunes a ` +
    'jueves; los viernes se permite el uniforme de educación física. El incumplimiento reiterado ' +
    'se comunicará a los padres de familia por medio de esta aplicación.',
).join('\n\n');

/**
 * The entries are not in date order: for student 3001 the dates run March 4, February 20, March 2,
 * January 15, so a reader that needs an order must sort. The array is created once when the module
 * loads, so code that changes a message in place changes it for later readers too.
 */
export const demoMensajes: MensajeDemo[] = [
  {
    mensajeId: 1001,
    alumnoId: 3001,
    titulo: 'Reunión de padres de familia',
    fecha: '2026-03-04T07:30:00',
    contenido: 'Les esperamos el viernes a las 8:00 AM en el salón de actos.',
    leido: false,
  },
  {
    mensajeId: 1002,
    alumnoId: 3001,
    titulo: 'Entrega de boletas',
    fecha: '2026-02-20T14:00:00',
    contenido: 'Las boletas del primer parcial ya están disponibles.',
    leido: true,
  },
  {
    mensajeId: 1003,
    alumnoId: 3001,
    titulo: 'Horario de exámenes',
    fecha: '2026-03-02T09:15:00',
    contenido:
      '<p>Los exámenes inician el <b>lunes 9 de marzo</b>.</p>\n<ul><li>Matemáticas</li><li>Español</li></ul>',
    leido: false,
  },
  {
    mensajeId: 1004,
    alumnoId: 3001,
    titulo: 'Reglamento de uniformes',
    fecha: '2026-01-15T10:00:00',
    contenido: REGLAMENTO,
    leido: false,
  },
  {
    mensajeId: 1101,
    alumnoId: 3002,
    titulo: 'Excursión al museo',
    fecha: '2026-02-10T08:00:00',
    contenido: 'La excursión al museo será el jueves 19 de febrero.',
    leido: true,
  },
  {
    mensajeId: 1102,
    alumnoId: 3002,
    titulo: 'Feria científica',
    fecha: '2026-02-25T11:30:00',
    contenido: 'Diego presentará su proyecto en la feria científica.',
    leido: true,
  },
  {
    mensajeId: 1201,
    alumnoId: 3003,
    titulo: 'Vacunación escolar',
    fecha: '2026-03-03T07:45:00',
    contenido: 'La jornada de vacunación será el martes 10 de marzo.',
    leido: false,
  },
  {
    mensajeId: 1202,
    alumnoId: 3003,
    titulo: 'Bienvenida a preparatoria',
    fecha: '2026-01-12T07:00:00',
    contenido: 'Bienvenidos al nuevo año escolar.',
  },
  {
    mensajeId: 1301,
    alumnoId: 3004,
    titulo: 'Saldo pendiente',
    fecha: '2026-03-01T08:00:00',
    contenido: 'Le recordamos que tiene un saldo pendiente.',
    leido: false,
  },
];

/** The scale account: 4 students, 800 messages, 60 of them unread. */
export const escalaMensajesCuenta: Cuenta = {
  usuarioId: 'U1960',
  correo: 'escala.mensajes@demo.hn',
  clave: 'Escala2026',
  nombre: 'Familia Escala',
  tipo: 'P',
  alumnos: [3961, 3962, 3963, 3964],
  tieneMora: false,
  identidad: '0801-1975-00001',
  celular: '9000-0000',
};

/**
 * One name per student id of the scale account: the count must match its alumnos list and the k %
 * 4 in escalaMensajes.
 */
const NOMBRES = ['Andrea', 'Bruno', 'Carla', 'Daniel'];

/**
 * Ids follow the index, so i = 0 gives student 3961 in "Grado 3" and i = 3 gives 3964 in "Grado
 * 6". They must match the ids listed in escalaMensajesCuenta.
 */
export const escalaAlumnos: Alumno[] = NOMBRES.map((nombres, i) => ({
  alumnoId: 3961 + i,
  nombres,
  apellidos: 'Escala Prueba',
  grado: `Grado ${i + 3}`,
  cursoId: i + 3,
  seccionId: 30 + i,
  seccion: 'A',
  matriculadoProximoAnio: false,
  usuarioId: 'U1960',
}));

/**
 * Pads to two digits, which the date and time texts below need to sort and parse properly.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Four messages a day, one per student, going back from 2026-03-04 to 2025-08-17. Three in each
 * run of 40 are unread, so 800 / 40 * 3 = 60. Those are k % 40 = 0, 1 and 2, which fall on
 * students 3961, 3962 and 3963 with 20 each; 3964 has none unread.
 */
export const escalaMensajes: MensajeDemo[] = Array.from({ length: 800 }, (_, k) => {
  // Month 2 is March, as months count from zero. Staying in UTC makes a day exactly 86,400,000 ms
  // and keeps the host's time zone from moving the date.
  const dia = new Date(Date.UTC(2026, 2, 4) - Math.floor(k / 4) * 86_400_000);
  return {
    mensajeId: 50_000 + k,
    alumnoId: 3961 + (k % 4),
    titulo: `Aviso ${k + 1}`,
    fecha: `${dia.getUTCFullYear()}-${pad(dia.getUTCMonth() + 1)}-${pad(dia.getUTCDate())}T07:${pad(k % 60)}:00`,
    contenido: `Contenido del aviso ${k + 1}.`,
    leido: k % 40 >= 3,
  };
});

// ---- calendar ----

export interface ActividadDemo {
  name: string;
  /**
   * Usually "YYYY-MM-DD HH:mm:ss" with a space and no zone, but one demo activity uses "T"
   * instead, so a reader must take both.
   */
  start: string;
  /**
   * Can fall on a later day than the start, as with the activity that runs from the 10th to the
   * 12th.
   */
  stop: string;
  /**
   * Null occurs in the data beside true and false.
   */
  allday: boolean | null;
  location: string;
  videocall_location: string;
  /**
   * Null, empty, plain text with line breaks, or HTML.
   */
  description: string | null;
  /**
   * Null and an empty list both occur, so check before iterating.
   */
  asistentes: string[] | null;
}

/** The day `n` days after `dia` ("YYYY-MM-DD"). */
function sumarDias(dia: string, n: number): string {
  const [y, m, d] = dia.split('-').map(Number);
  // Date.UTC carries a day outside the month over: "2026-03-04" plus 30 asks for March 34 and
  // gives "2026-04-03", and minus 30 gives "2026-02-02".
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/**
 * The extras are spread last, so an explicit null replaces its default; that is how an activity
 * gets a null allday or description.
 */
const actividad = (
  name: string,
  start: string,
  stop: string,
  extra: Partial<ActividadDemo> = {},
): ActividadDemo => ({
  name,
  start,
  stop,
  allday: false,
  location: '',
  videocall_location: '',
  description: '',
  asistentes: [],
  ...extra,
});

const LECTURA = Array.from(
  { length: 14 },
  (_, i) =>
    `Sesión ${i + 1}: lectura en voz alta, comentario del capítulo y un breve ejercicio de ` +
    'escritura creativa que cada alumno comparte con su grupo.',
).join('\n');

/** The demo activities around the reference day `hoy`; `videoBase` is where video links point. */
export function calendarioDemo(hoy: string, videoBase: string): ActividadDemo[] {
  // Offsets count from hoy, which must be "YYYY-MM-DD" because it is split on dashes and also
  // sliced for the month.
  const dia = (n: number) => sumarDias(hoy, n);
  const mes = hoy.slice(0, 7);
  // Most dates move with hoy, but the cultural week is fixed to the 10th to 12th of its month, so
  // it can lie before, on or after hoy, and the list is not sorted. The five exams share one day,
  // from 07:00 to 07:45 up to 11:00 to 11:45.
  return [
    actividad('Acto cívico', `${dia(-30)} 07:00:00`, `${dia(-30)} 08:00:00`, {
      location: 'Cancha principal',
    }),
    actividad('Reunión de padres de familia', `${hoy} 08:00:00`, `${hoy} 09:30:00`, {
      location: 'Salón de actos',
      videocall_location: `${videoBase}/video/reunion-padres`,
      description: '<p>Reunión con los <b>padres de familia</b> del tercer ciclo.</p>',
      asistentes: ['Lic. Marta Rivera', 'Prof. Carlos Mejía'],
    }),
    actividad('Día del estudiante', `${hoy} 00:00:00`, `${hoy} 23:59:59`, { allday: true }),
    actividad('Vigilia de oración', `${dia(1)} 00:30:00`, `${dia(1)} 01:30:00`, {
      location: 'Capilla',
    }),
    actividad('Almuerzo de convivencia', `${dia(1)}T12:00:00`, `${dia(1)}T13:00:00`, {
      location: 'Cafetería',
    }),
    actividad('Concierto de la banda', `${dia(1)} 19:00:00`, `${dia(1)} 21:00:00`, {
      allday: null,
      description: null,
      asistentes: null,
      location: 'Auditorio',
    }),
    ...['Matemáticas', 'Español', 'Ciencias', 'Inglés', 'Estudios sociales'].map((materia, i) =>
      actividad(
        `Examen de ${materia}`,
        `${dia(2)} ${pad(7 + i)}:00:00`,
        `${dia(2)} ${pad(7 + i)}:45:00`,
        { location: `Aula ${i + 1}` },
      ),
    ),
    actividad('Taller de lectura', `${dia(4)} 14:00:00`, `${dia(4)} 16:00:00`, {
      description: LECTURA,
      asistentes: ['Prof. Lucía Andrade'],
      location: 'Biblioteca',
    }),
    actividad('Semana cultural', `${mes}-10 08:00:00`, `${mes}-12 17:00:00`, {
      location: 'Todo el colegio',
      description: 'Bailes, comidas típicas y exposiciones.',
    }),
    actividad('Feria científica', `${dia(30)} 08:00:00`, `${dia(30)} 12:00:00`, {
      location: 'Gimnasio',
    }),
    actividad('Vacaciones de medio año', `${dia(60)} 00:00:00`, `${dia(64)} 23:59:59`, {
      allday: true,
    }),
  ];
}

/** 3,000 activities spread over 2020 to 2030, for the scale account. */
export function calendarioEscala(): ActividadDemo[] {
  // Eleven years of 365 days plus the leap days of 2020, 2024 and 2028: 4015 + 3.
  const dias = 4018; // 2020-01-01 to 2030-12-31
  return Array.from({ length: 3000 }, (_, k) => {
    // The step is about 1.34 days, so no two activities share a day and some days stay empty: k =
    // 2 lands on January 3 and k = 3 on January 5. The last one, k = 2999, lands on 2030-12-30.
    const dia = sumarDias('2020-01-01', Math.floor((k * dias) / 3000));
    // Cycles through the hours 07 to 16, so the 50 minutes end on the same day.
    const hora = pad(7 + (k % 10));
    return actividad(`Actividad ${k + 1}`, `${dia} ${hora}:00:00`, `${dia} ${hora}:50:00`, {
      location: `Aula ${(k % 20) + 1}`,
      description: k % 3 === 0 ? `<p>Descripción de la actividad ${k + 1}</p>` : '',
    });
  });
}

// ---- appointments ----

export const horariosCita = [
  'Lunes 9:00 AM',
  'Lunes 10:30 AM',
  'Martes 2:00 PM',
  'Miércoles 8:30 AM',
  'Jueves 11:00 AM',
];
