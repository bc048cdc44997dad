// Spanish month and weekday names for the calendar view, which formats dates through XDate.
import XDate from 'xdate';

// Position is meaning here: months start with January at index 0 and weekdays with Sunday, as in
// JavaScript's own Date.
XDate.locales.es = {
  monthNames: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  monthNamesShort: [
    'ene',
    'feb',
    'mar',
    'abr',
    'may',
    'jun',
    'jul',
    'ago',
    'sep',
    'oct',
    'nov',
    'dic',
  ],
  dayNames: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  dayNamesShort: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
  amDesignator: 'AM',
  pmDesignator: 'PM',
};
// Runs on import, so loading this module is enough.
XDate.defaultLocale = 'es';

/**
 * Indexed from 0: month 3 is `MESES[2]`, "marzo".
 */
export const MESES = XDate.locales.es.monthNames as string[];
