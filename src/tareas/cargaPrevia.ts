import { useRef } from 'react';

import type { Result } from '../core/requests';
import { useLoad, type Load } from '../core/useLoad';

/**
 * `useLoad` whose first run takes `carga`, the answer asked for while the screen's code loaded;
 * "Reintentar" asks anew.
 */
export function useCargaPrevia<T>(
  carga: Promise<Result<T>> | undefined,
  pedir: () => Promise<Result<T>>,
): Load<T> {
  const primera = useRef(carga);
  return useLoad(() => {
    const pedida = primera.current;
    primera.current = undefined;
    return pedida ?? pedir();
  });
}
