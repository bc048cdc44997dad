// On the web each part comes from its own module: the package's index names every component that
// any screen uses, and all of them would then load before the sign-in form. The types are the
// index's.
import type * as Paper from 'react-native-paper';

// @ts-expect-error -- the package's plain modules carry no types of their own
import activityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
// @ts-expect-error -- as above
import button from 'react-native-paper/lib/module/components/Button/Button';
// @ts-expect-error -- as above
import dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
// @ts-expect-error -- as above
import paperProvider from 'react-native-paper/lib/module/core/PaperProvider';
// @ts-expect-error -- as above
import portal from 'react-native-paper/lib/module/components/Portal/Portal';
// @ts-expect-error -- as above
import text from 'react-native-paper/lib/module/components/Typography/Text';
// @ts-expect-error -- as above
import textInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
// @ts-expect-error -- as above
import { MD3LightTheme as lightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export type { MD3Theme, TextInputProps } from 'react-native-paper';
export const ActivityIndicator = activityIndicator as typeof Paper.ActivityIndicator;
export const Button = button as typeof Paper.Button;
export const Dialog = dialog as typeof Paper.Dialog;
export const MD3LightTheme = lightTheme as typeof Paper.MD3LightTheme;
export const PaperProvider = paperProvider as typeof Paper.PaperProvider;
export const Portal = portal as typeof Paper.Portal;
export const Text = text as typeof Paper.Text;
export const TextInput = textInput as typeof Paper.TextInput;
