// The parts of react-native-paper that the sign-in screen is drawn with; `paper.web.ts` says why.
export {
  ActivityIndicator,
  Button,
  Dialog,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Text,
  TextInput,
} from 'react-native-paper';
export type { MD3Theme, TextInputProps } from 'react-native-paper';
