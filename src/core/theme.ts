import { MD3LightTheme, type MD3Theme } from '../platform/paper';

// Every colour the app draws, named once. Lint keeps hex literals out of every other file.
export const LIGHT_BLUE_ACCENT = '#40C4FF';
// Blue text and white text on blue both need a darker blue than Material's 500 to be read (5.7:1).
export const BLUE = '#1565C0';
export const BLANCO = '#FFFFFF';
export const AZUL_ENLACE = '#1976D2';
/** The face of the card drawn on the payment screen. */
export const AZUL_TARJETA = '#1B4F72';

export const ERROR_RED = '#D32F2F';
// Snackbars carry white text: their green and orange are dark enough to read it (5:1).
export const SUCCESS_GREEN = '#2E7D32';
/** Green that is text, or under white text: 4.5:1 on white and on a dialog's surface. */
export const VERDE_TEXTO = '#1B5E20';
export const WARNING_ORANGE = '#B45309';
/** Amounts on the payment screen: subtotal and total, and the pay button. */
export const VERDE_PAGO = '#2E7D32';
/** The surcharge on the payment screen. */
export const NARANJA_RECARGO = '#EF6C00';
/** A subject's folder when it has resources. */
export const NARANJA = '#FF9800';
/** The mark under a calendar day with events. */
export const ROJO_MARCA = '#F44336';

export const TEXTO_OSCURO = '#212121';
export const TEXTO_FUERTE = '#424242';
export const TEXTO_SECUNDARIO = '#616161';
/** Hints and unselected options. */
export const TEXTO_TENUE = '#757575';
/** What is held back or empty: a tile that cannot open, a folder without resources, a border. */
export const GRIS = '#9E9E9E';
/** Dividers, and days outside the month. */
export const GRIS_LINEA = '#BDBDBD';
/** Pressed rows, separators, the page behind a document. */
export const GRIS_FONDO = '#EEEEEE';
/** A screen or row set off from white. */
export const FONDO_CLARO = '#F5F5F5';
export const SOMBRA = '#000';
/** The dimming behind a drawer or an open list. */
export const VELO = 'rgba(0,0,0,0.4)';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: LIGHT_BLUE_ACCENT,
    onPrimary: BLANCO,
    secondary: LIGHT_BLUE_ACCENT,
    onSecondary: BLANCO,
    primaryContainer: LIGHT_BLUE_ACCENT,
    onPrimaryContainer: BLANCO,
  },
};
