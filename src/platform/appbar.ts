// The title bar's parts: not among the sign-in screen's (`paper.web.ts` says why a web file of
// its own).
export { Appbar } from 'react-native-paper';
