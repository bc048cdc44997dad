import { MD3LightTheme, type MD3Theme } from '../platform/paper';

export const LIGHT_BLUE_ACCENT = '#40C4FF';
export const BLUE = '#2196F3';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: LIGHT_BLUE_ACCENT,
    onPrimary: '#FFFFFF',
    secondary: LIGHT_BLUE_ACCENT,
    onSecondary: '#FFFFFF',
    primaryContainer: LIGHT_BLUE_ACCENT,
    onPrimaryContainer: '#FFFFFF',
  },
};
