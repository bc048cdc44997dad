// The re-enrollment chain: student data → contacts → confirmation (→ cumulative record).
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { currentRouteKey, navigationRef } from '../core/navigation';

const CADENA = ['/actualizacion-datos', '/actualizacion-contactos', '/confirmacion-matricula'];

/**
 * For a send of a screen of the chain. Called when the send starts, it gives a test for when it
 * ends: whether the user is still on this screen or on one of the chain's screens beneath it
 * (gone back). A screen opened since, or the chain of another student, is not inside it.
 */
export function useCadena(): () => () => boolean {
  const { key } = useRoute();
  return useCallback(() => {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const claves = new Set<string>();
    for (let i = routes.findIndex((r) => r.key === key); i >= 0; i--) {
      if (!CADENA.includes(routes[i].name)) break;
      claves.add(routes[i].key);
    }
    return () => {
      const actual = currentRouteKey();
      return actual !== undefined && claves.has(actual);
    };
  }, [key]);
}
