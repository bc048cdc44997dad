// On the web the bar comes from its own module, as the sign-in screen's parts do (`paper.web.ts`).
import type * as Paper from 'react-native-paper';

// @ts-expect-error -- the package's plain modules carry no types of their own
import appbar from 'react-native-paper/lib/module/components/Appbar';

export const Appbar = appbar as typeof Paper.Appbar;
