import { showSnackbar } from '../core/snackbars';

/** A send's outcome for a user who has left its screen: told where they are, and they stay there. */
export function contarFuera(ok: boolean, title: string, message: string): void {
  showSnackbar({ title, message, kind: ok ? 'success' : 'error', stay: true });
}
