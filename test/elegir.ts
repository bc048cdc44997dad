// Kept apart from desplegable.ts, which the browser tests import too.
import { fireEvent } from '@testing-library/react-native';

import { flush, screen } from './app';
import { desplegable } from './desplegable';

/** Opens the drop-down labelled `dropDown` and picks `option`. */
export async function choose(dropDown: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: desplegable(dropDown) }));
  await flush();
  fireEvent.press(screen.getByLabelText(option));
  await flush();
}
