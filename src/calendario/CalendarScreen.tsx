/*
 * Loads the school's activities and shows them as a month view with dots, above a list of cards
 * for one day. The loaded activities are grouped by day key; that one structure gives both the
 * marks of the month view and the cards. Tapping a day stores its key, which rebuilds the marks
 * and changes the list; until then the cards are today's. The header and the day cells are drawn
 * here and handed to the calendar library, which keeps the month on show. Month changes are
 * followed only to turn off an arrow at either end of the range.
 */
import { memo, useCallback, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View,
} from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { Card, Text } from 'react-native-paper';

import { MaterialIcons } from '../ui/icons';
import { debugLog } from '../core/log';
import { back } from '../core/navigation';
import { openLink } from '../platform';
import { uses24HourClock } from '../platform/uses24HourClock';
import {
  BLUE,
  LIGHT_BLUE_ACCENT,
  GRIS_LINEA,
  ROJO_MARCA,
  TEXTO_OSCURO,
  TEXTO_SECUNDARIO,
} from '../core/theme';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useLoad } from '../core/useLoad';
import { _getEventsForDay, type EventsByDay } from './calendario';
import { formatHora, todayKey, type Event } from './Event';
// Also sets the calendar view's Spanish names.
import { MESES } from './locale';
import { _loadEventsFromApi } from './requests';

/**
 * The two limits must agree with the years and months written in `bordeDe`, which decides when an
 * arrow is off.
 */
const FIRST_DAY = '2020-01-01';
const LAST_DAY = '2100-12-31';
/**
 * Only the dots are capped: a day with five activities draws four, and its spoken label still says
 * five.
 */
const MAX_DOTS = 4;

type Borde = 'inicio' | 'fin' | null;

/** What each day of the month view is told: its activity count, and whether it is today or chosen. */
interface Marca {
  /**
   * Absent for a day without activities, which the cell reads as 0.
   */
  count?: number;
  today?: boolean;
  selected?: boolean;
}

/**
 * `month` counts from 1: (2020, 1) gives 'inicio', (2100, 12) gives 'fin' and anything else null,
 * which leaves both arrows on.
 */
const bordeDe = (year: number, month: number): Borde =>
  year === 2020 && month === 1 ? 'inicio' : year === 2100 && month === 12 ? 'fin' : null;

export function CalendarScreen() {
  const load = useLoad(_loadEventsFromApi);
  // The function is passed, not called, so the date is read on the first render and then stays
  // fixed while the screen is mounted. The clock setting below works the same way.
  const [today] = useState(todayKey);
  const [h24] = useState(uses24HourClock);

  return (
    <View style={styles.screen}>
      <TitleBar title="Calendario académico" onBack={back} home />
      <LoadView load={load} what="No se pudo cargar el calendario.">
        {(events) => <Mes events={events} today={today} h24={h24} />}
      </LoadView>
    </View>
  );
}

function Mes({ events, today, h24 }: { events: EventsByDay; today: string; h24: boolean }) {
  // Null means that no day has been tapped, and the cards then fall back to today.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  // The view keeps its own month; turning it redraws this screen only at either end (the arrows).
  const [borde, setBorde] = useState<Borde>(() =>
    bordeDe(Number(today.slice(0, 4)), Number(today.slice(5, 7))),
  );

  // The marks are merged in steps, each spreading what the day already has. If today has three
  // activities and is chosen, its entry grows from { count: 3 } to { count: 3, today: true,
  // selected: true }. Without the spreads, the later steps would wipe the count and its dots. The
  // cast is needed because these fields are not the library's own.
  const marked = useMemo(() => {
    const out: Record<string, Marca> = {};
    for (const [day, list] of events) out[day] = { count: list.length };
    // Today may have no entry yet; spreading undefined adds nothing, so the day is then marked
    // without a count.
    out[today] = { ...out[today], today: true };
    if (selectedDay !== null) out[selectedDay] = { ...out[selectedDay], selected: true };
    return out as MarkedDates;
  }, [events, today, selectedDay]);

  const onDayPress = useCallback((date: { dateString: string }) => {
    // The day as written: `timestamp` is midnight UTC, a day early west of Greenwich.
    setSelectedDay(date.dateString);
  }, []);

  // Going from one middle month to another sets null over null, which React treats as no change.
  // That is what keeps ordinary turns from redrawing the marks and cards.
  const onMonthChange = useCallback((date: { year: number; month: number }) => {
    setBorde(bordeDe(date.year, date.month));
  }, []);

  // Uses the same fallback as the list's keys, so the keys change together with the day whose
  // cards are shown.
  const cards = _getEventsForDay(events, selectedDay ?? today);

  return (
    <View style={styles.body}>
      <Calendar
        testID="calendario"
        current={today}
        firstDay={0}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        monthFormat="MMMM 'de' yyyy"
        enableSwipeMonths
        disableArrowLeft={borde === 'inicio'}
        disableArrowRight={borde === 'fin'}
        customHeader={Cabecera}
        markedDates={marked}
        dayComponent={DiaCalendario}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
        theme={calendarTheme}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={cards}
        keyExtractor={(_, i) => `${selectedDay ?? today}-${i}`}
        renderItem={({ item }) => <Tarjeta event={item} h24={h24} />}
        {...VENTANA}
      />
    </View>
  );
}

/**
 * Defined outside the component so that the calendar gets the same object on every render; the
 * header styles below are built from it too.
 */
const calendarTheme = {
  textMonthFontWeight: 'bold' as const,
  textMonthFontSize: 18,
  textSectionTitleColor: TEXTO_SECUNDARIO,
};

/**
 * Computed once from the theme the calendar receives, so the custom header keeps the library's
 * look.
 */
const cabecera = headerStyles(calendarTheme);

/**
 * The library's month header, drawn with its styles, but as a heading between two buttons: its
 * own is one unnamed slider holding the arrows.
 */
function Cabecera({
  month,
  addMonth,
  monthFormat,
  firstDay,
  disableArrowLeft,
  disableArrowRight,
  testID,
}: CalendarHeaderProps) {
  // Builds either arrow: the left one asks for -1 month and the right one for +1. The disabled
  // flag both blocks the press and is announced to screen readers, turned into a real boolean
  // there because the prop may be missing.
  const flecha = (left: boolean) => {
    const disabled = left ? disableArrowLeft : disableArrowRight;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={left ? 'Mes anterior' : 'Mes siguiente'}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => addMonth?.(left ? -1 : 1)}
        hitSlop={20}
        style={cabecera.arrow}
        testID={`${testID}.${left ? 'left' : 'right'}Arrow`}
      >
        <MaterialIcons name={left ? 'chevron-left' : 'chevron-right'} size={28} color={BLUE} />
      </TouchableOpacity>
    );
  };
  return (
    <View testID={testID}>
      <View style={cabecera.header}>
        {flecha(true)}
        <RNText
          accessibilityRole="header"
          allowFontScaling={false}
          style={cabecera.monthText}
          testID={`${testID}.title`}
        >
          {month?.toString(monthFormat)}
        </RNText>
        {flecha(false)}
      </View>
      <View
        style={cabecera.week}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <RNText key={day} allowFontScaling={false} style={cabecera.dayHeader} numberOfLines={1}>
            {day}
          </RNText>
        ))}
      </View>
    </View>
  );
}

/**
 * Taken from the library's own day props, so the cell's type follows what the calendar passes in.
 */
type DiaProps = ComponentProps<NonNullable<DayProps['dayComponent']>>;

/**
 * Memoised so that a cell whose props are unchanged can skip its redraw when another day is
 * tapped.
 */
const DiaCalendario = memo(function DiaCalendario({ date, state, marking, onPress }: DiaProps) {
  if (!date) return null;
  // The marking is the entry that `Mes` built for this day, cast back to its real shape. Days
  // without an entry get an empty one, hence no dots and no circle.
  const m = (marking ?? {}) as Marca;
  const count = m.count ?? 0;
  // Greys the number, unless the day is also today or chosen: the circle's text style comes later
  // in the list and wins.
  const outside = state === 'disabled';
  // `date.month` counts from 1 and `MESES` from 0. Counts of 0, 1 and 5 end the label with
  // nothing, ", 1 actividad" and ", 5 actividades".
  const label =
    `${date.day} de ${MESES[date.month - 1]}` +
    (count === 0 ? '' : count === 1 ? ', 1 actividad' : `, ${count} actividades`);
  // When today is also the chosen day, the chosen colour wins because its style comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!m.selected }}
      // A button is pressed, not selected, on the web.
      {...({ 'aria-pressed': !!m.selected } as object)}
      onPress={() => onPress?.(date)}
      style={styles.day}
    >
      <View
        style={[styles.circle, m.today && styles.todayCircle, m.selected && styles.selectedCircle]}
      >
        <Text
          style={[
            styles.dayText,
            outside && styles.outsideText,
            (m.today || m.selected) && styles.circleText,
          ]}
        >
          {date.day}
        </Text>
      </View>
      <View style={styles.dots}>
        {Array.from({ length: Math.min(count, MAX_DOTS) }, (_, i) => (
          <View key={i} style={styles.dot} testID="punto" />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * Lays out one row of a card; the body takes the width left by the icon, so long text wraps or is
 * cut inside it.
 */
const Linea = ({
  icon,
  children,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  children: ReactNode;
}) => (
  <View style={styles.line}>
    <MaterialIcons name={icon} size={18} color={TEXTO_SECUNDARIO} style={styles.lineIcon} />
    <View style={styles.lineBody}>{children}</View>
  </View>
);

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * Rows whose data is empty are left out. An all-day activity shows its own row instead of the
 * hours. Otherwise the start time is required: with no end the start stands alone, and with no
 * start there is no time row, even if an end exists.
 */
const Tarjeta = memo(function Tarjeta({ event, h24 }: { event: Event; h24: boolean }) {
  const { startTime, endTime } = event;
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content>
        <Text style={styles.name}>{event.name}</Text>
        {event.allday && (
          <Linea icon="event-available">
            <Text>Todo el día</Text>
          </Linea>
        )}
        {!event.allday && startTime && (
          <Linea icon="access-time">
            <Text>
              {endTime
                ? `${formatHora(startTime, h24)} - ${formatHora(endTime, h24)}`
                : formatHora(startTime, h24)}
            </Text>
          </Linea>
        )}
        {event.description !== '' && (
          <Linea icon="description">
            <Text numberOfLines={10} ellipsizeMode="tail">
              {event.description}
            </Text>
          </Linea>
        )}
        {event.asistentes.length > 0 && (
          <View style={styles.encargados}>
            <Text style={styles.encargadosTitle}>Encargados:</Text>
            {event.asistentes.map((a, i) => (
              <Linea key={i} icon="person">
                <Text>{a}</Text>
              </Linea>
            ))}
          </View>
        )}
        {event.location !== '' && (
          <Linea icon="location-on">
            <Text numberOfLines={1} ellipsizeMode="tail">
              {event.location}
            </Text>
          </Linea>
        )}
        {event.videocallLocation !== '' && (
          <Linea icon="videocam">
            {isWebAddress(event.videocallLocation) ? (
              <Text
                accessibilityRole="link"
                numberOfLines={1}
                style={styles.link}
                onPress={() =>
                  openLink(event.videocallLocation).catch((e) => debugLog('Error: ', e))
                }
              >
                {event.videocallLocation}
              </Text>
            ) : (
              <Text numberOfLines={1}>{event.videocallLocation}</Text>
            )}
          </Linea>
        )}
      </Card.Content>
    </Card>
  );
});

/**
 * The sizes depend on each other. Each radius is half its side (17 of 34, 2.5 of 5), which makes
 * circles. The circle and the dot row take 34 + 8 = 42 of the cell's 46, and four dots with their
 * gaps take 4 × 5 + 3 × 2 = 26 of its width of 40. The dot row has a fixed height, so days with
 * and without dots line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 8, paddingBottom: 24 },
  day: { alignItems: 'center', width: 40, height: 46 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayCircle: { backgroundColor: LIGHT_BLUE_ACCENT },
  selectedCircle: { backgroundColor: BLUE },
  dayText: { fontSize: 15, color: TEXTO_OSCURO },
  outsideText: { color: GRIS_LINEA },
  circleText: { color: 'white', fontWeight: 'bold' },
  dots: { flexDirection: 'row', height: 8, alignItems: 'center', gap: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ROJO_MARCA },
  card: { marginHorizontal: 8, marginVertical: 6, borderRadius: 12, backgroundColor: 'white' },
  name: { fontWeight: 'bold', color: BLUE, fontSize: 18, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  lineIcon: { marginRight: 8, marginTop: 1 },
  lineBody: { flex: 1 },
  encargados: { marginTop: 6 },
  encargadosTitle: { fontWeight: 'bold', color: BLUE },
  link: { color: BLUE, textDecorationLine: 'underline' },
});
