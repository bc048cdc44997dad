/*
 * Runs the calendar screen against a faked server and checks it through what a user can see or
 * press, plus the log. The sample activities are built around the real current date, so the month
 * on show contains them whatever day the tests run. Small lookups find the header, the arrows, the
 * day cells and the cards, and the tests combine them. The last group replaces the current date to
 * reach the first and last months.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';

import { type FetchFake, installFetchFake, offline, serverError } from '../../test/fetchFake';
import { flush, openScreen, quietStart, screen } from '../../test/app';
import { logLines } from '../core/log';
import { openLink } from '../platform/openLink';
import * as EventModule from './Event';
import { todayKey } from './Event';
import { MESES } from './locale';

// Pressing a link only records the call, so a test can check the address without anything being
// opened.
jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => {}) }));

const PATH = '/SERVICIOS/ORVEXAPI/getcalendarioodoo';
const today = todayKey();
const [year, month, dayOfMonth] = today.split('-').map(Number);
const ym = today.slice(0, 7);
const pad = (n: number) => String(n).padStart(2, '0');
// Days of this month away from today, so that every one is on the first page of the calendar.
const FIVE = dayOfMonth <= 14 ? 20 : 5;
/**
 * With today the 10th, the five exams fall on the 20th and the long activity on 24 to 26; with
 * today the 20th, they fall on the 5th and on 1 to 3. Neither meets today or the other, and 26
 * exists even in February.
 */
const SPAN = dayOfMonth <= 14 ? 24 : 1;
const mes = MESES[month - 1];

/**
 * `extra` is spread last, so a test can override a default, even with a value of the wrong type.
 */
const actividad = (name: string, start: string, stop: string, extra: object = {}) => ({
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

/**
 * The markup and the final line break are deliberate input: the card must show the description as
 * plain text.
 */
const REUNION = actividad('Reunión de padres', `${today} 08:00:00`, `${today} 09:30:00`, {
  location: 'Salón de actos',
  videocall_location: 'https://video.example/reunion',
  description: '<p>Reunión con <b>padres</b> de familia</p>\n',
  asistentes: ['Marta Rivera', 'Carlos Mejía'],
});
const LIBRE = actividad('Día del estudiante', `${today} 00:00:00`, `${today} 23:59:59`, {
  allday: true,
  videocall_location: 'javascript:alert(1)',
});
/**
 * `change` receives 1 to 5 and its result is laid over that activity. Number 3 runs from 03:00 to
 * 03:45 in `Aula 3`.
 */
const cinco = (change: (i: number) => object = () => ({})) =>
  [1, 2, 3, 4, 5].map((i) =>
    actividad(`Examen ${i}`, `${ym}-${pad(FIVE)} 0${i}:00:00`, `${ym}-${pad(FIVE)} 0${i}:45:00`, {
      location: `Aula ${i}`,
      ...change(i),
    }),
  );
const SEMANA = actividad(
  'Semana cultural',
  `${ym}-${pad(SPAN)} 08:00:00`,
  `${ym}-${pad(SPAN + 2)} 17:00:00`,
);

const answer = (Actividades: unknown[]) => ({ body: { success: true, message: '', Actividades } });

const openCalendar = (fake: FetchFake) => openScreen('/calendario', { fake });

/**
 * Throws when the current month's heading is absent; tests pass the function itself to `toThrow`
 * to show that it is gone.
 */
const header = () => screen.getByRole('header', { name: `${mes} de ${year}` });
const arrow = (side: 'left' | 'right') =>
  screen.getByRole('button', { name: side === 'left' ? 'Mes anterior' : 'Mes siguiente' });
const withActivities = (list: unknown[]) => quietStart(installFetchFake()).on(PATH, answer(list));
/**
 * The anchor keeps day 5 from matching 15 or 25, and the ending accepts a label with or without an
 * activity count. Naming the month leaves out the neighbouring months' days on the same page.
 */
const day = (d: number) => screen.getByLabelText(new RegExp(`^${d} de ${mes}(,|$)`));
/**
 * Returns the names in the order they are rendered, so comparing the list checks both which cards
 * appear and their order.
 */
const cardNames = () =>
  screen
    .queryAllByText(/^(Reunión de padres|Día del estudiante|Examen \d|Semana cultural)$/)
    .map((t) => t.props.children);
/**
 * The pattern fits the singular and the plural; a day without activities has neither word in its
 * label.
 */
const daysWithActivities = () =>
  screen.queryAllByLabelText(/actividad/).map((d) => d.props.accessibilityLabel as string);

describe('the calendar', () => {
  it('asks once with an empty object as plain text, spinning until the answer', async () => {
    const fake = quietStart(installFetchFake());
    // The answer is held back until `release`, which leaves time to see the spinner.
    const held = fake.hold(PATH, answer([REUNION]));
    await openCalendar(fake);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    held.release();
    await flush();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // Comparing the whole list also proves that there was a single request.
    expect(fake.to(PATH)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: '{}',
      }),
    ]);
    expect(header()).toBeOnTheScreen();
    // The row of weekday names is hidden from screen readers, so the query must ask for hidden
    // elements too.
    for (const name of ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'])
      expect(screen.getByText(name, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    [true, '08:00 - 09:30'],
    [false, '8:00 AM - 9:30 AM'],
  ])("today's cards, 24-hour clock %p", async (h24, times) => {
    // One faked reading is enough, because the screen keeps the clock setting it read on its first
    // render.
    jest
      .mocked(getCalendars)
      .mockReturnValueOnce([
        { calendar: null, uses24hourClock: h24, firstWeekday: 1, timeZone: null },
      ]);
    await openCalendar(withActivities([REUNION, LIBRE, ...cinco()]));
    // The exams belong to another day, so they must not be among today's cards.
    expect(cardNames()).toEqual(['Reunión de padres', 'Día del estudiante']);
    for (const text of [
      times,
      'Reunión con padres de familia',
      'Encargados:',
      'Marta Rivera',
      'Carlos Mejía',
      'Salón de actos',
      'Todo el día',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith('https://video.example/reunion');
    // Only web addresses open: a "javascript:" one is shown as text.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('javascript:alert(1)')).toBeOnTheScreen();
  });

  it('five activities give four dots; a tap lists them in answer order', async () => {
    await openCalendar(withActivities([...cinco(), SEMANA]));
    // Labels come in calendar order, so the long activity stands before the exams when it starts
    // on the 1st and after them when it starts on the 24th.
    expect(daysWithActivities()).toEqual([
      ...(SPAN < FIVE ? [`${SPAN} de ${mes}, 1 actividad`] : []),
      `${FIVE} de ${mes}, 5 actividades`,
      ...(SPAN > FIVE ? [`${SPAN} de ${mes}, 1 actividad`] : []),
    ]);
    expect(within(day(FIVE)).getAllByTestId('punto')).toHaveLength(4);
    // No day is chosen yet and today has no activities, so the list is empty until the tap.
    expect(cardNames()).toEqual([]);
    fireEvent.press(day(FIVE));
    await flush();
    expect(day(FIVE).props.accessibilityState).toMatchObject({ selected: true });
    expect(cardNames()).toEqual(['Examen 1', 'Examen 2', 'Examen 3', 'Examen 4', 'Examen 5']);
    expect(screen.getByText('01:00 - 01:45')).toBeOnTheScreen();
  });

  it('an activity over three days shows on its first day only', async () => {
    await openCalendar(withActivities([SEMANA]));
    fireEvent.press(day(SPAN));
    await flush();
    expect(cardNames()).toEqual(['Semana cultural']);
    // The second day of the activity has neither a card nor a dot.
    fireEvent.press(day(SPAN + 1));
    await flush();
    expect(cardNames()).toEqual([]);
    expect(within(day(SPAN + 1)).queryAllByTestId('punto')).toHaveLength(0);
  });

  it('turning the month leaves the cards of the chosen day', async () => {
    await openCalendar(withActivities([REUNION, ...cinco()]));
    fireEvent.press(day(FIVE));
    await flush();
    fireEvent.press(arrow('right'));
    await flush();
    // Another month is on show now.
    expect(header).toThrow();
    // The cards follow the chosen day, not the month on show.
    expect(cardNames()).toEqual(['Examen 1', 'Examen 2', 'Examen 3', 'Examen 4', 'Examen 5']);
  });

  it('a bad third of five is skipped and logged; the others stay', async () => {
    // `i` counts from 1 but the log counts from 0, so the third activity is reported as `elemento
    // 2`. The day's count drops to 4 with it.
    await openCalendar(withActivities(cinco((i) => (i === 3 ? { location: null } : {}))));
    expect(daysWithActivities()).toEqual([`${FIVE} de ${mes}, 4 actividades`]);
    expect(logLines()).toEqual([
      'Error: getcalendarioodoo: Actividades: elemento 2 omitido (location: se esperaba string)',
    ]);
  });

  const ERROR = 'El servidor respondió con un error.';
  // Each row holds a name, the scripted answer, the reason shown to the user and the one log line
  // expected. `success` must be the boolean true: the text "true" is refused like false, even
  // though the list beside it is good.
  it.each([
    ['status 500', serverError(), ERROR, 'Error cargando eventos: Error al obtener los datos: 500'],
    [
      '"success" false',
      { body: { success: false, message: 'Sin datos', Actividades: [REUNION] } },
      ERROR,
      'Error cargando eventos: "success" no es true',
    ],
    [
      '"success" "true"',
      { body: { success: 'true', message: 'Raro', Actividades: [REUNION] } },
      ERROR,
      'Error cargando eventos: "success" no es true',
    ],
    [
      'not JSON',
      { body: '<html>' },
      ERROR,
      'Error: getcalendarioodoo: respuesta ilegible (no es JSON)',
    ],
    [
      '"Actividades" not a list',
      { body: { success: true, Actividades: {} } },
      ERROR,
      'Error: getcalendarioodoo: respuesta ilegible (Actividades: se esperaba Array)',
    ],
    [
      'a transport failure',
      offline(),
      'No se pudo conectar al servidor.',
      'Error: getcalendarioodoo: sin conexión: Network request failed',
    ],
  ])('%s: told in place of the calendar; "Reintentar" loads it', async (_, script, why, line) => {
    // The scripted failure serves the first request only; the retry then gets the good answer.
    const fake = quietStart(installFetchFake())
      .once(PATH, script)
      .on(PATH, answer([REUNION]));
    await openCalendar(fake);
    expect(screen.getByText('No se pudo cargar el calendario.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(header).toThrow();
    expect(logLines()).toEqual([line]);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    // Two requests in total: the failed load and the retry.
    expect(fake.to(PATH)).toHaveLength(2);
    expect(screen.queryByText('No se pudo cargar el calendario.')).toBeNull();
    expect(header()).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Reunión de padres']);
  });
});

describe('the ends of the calendar', () => {
  // Puts the real `todayKey` back, so a faked date does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['January 2020', '2020-01-15', true, false],
    ['December 2100', '2100-12-15', false, true],
    ['any other month', '2026-03-04', false, false],
  ])('%s, today %s: left arrow off %p, right arrow off %p', async (_, day, left, right) => {
    // Must come before the screen opens, since the date is read once, on its first render.
    jest.spyOn(EventModule, 'todayKey').mockReturnValue(day);
    await openCalendar(withActivities([]));
    const disabled = (side: 'left' | 'right') => arrow(side).props.accessibilityState?.disabled;
    expect([disabled('left'), disabled('right')]).toEqual([left, right]);
  });
});
