// The date picker; the web twin mends where its year list opens.
export { DatePickerModal as SelectorFecha } from 'react-native-paper-dates';
