import { useEffect } from 'react';

import { showError } from '../snackbars';
import type { Load } from '../useLoad';

/** A load that got no answer at all tells the user once, while the screen shows its empty state. */
export function useAvisoSinConexion(load: Load<unknown>): void {
  const offline = load.state === 'done' && load.result.kind === 'offline';
  useEffect(() => {
    if (offline) showError('Error', 'No se pudo conectar al servidor.');
  }, [offline]);
}
