// One card sale at a time, app-wide: a payment screen opened again while a sale is out cannot
// send another. The guard is held until the sale's outcome has been told.
import { useSyncExternalStore } from 'react';

import { sendGuard } from '../core/useLoad';

export const ventaEnCurso = sendGuard();

// Sales that ended with the chosen invoices reset: screens that show those invoices start over.
let terminadas = 0;
const listeners = new Set<() => void>();

export function ventaTerminada(): void {
  terminadas++;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const leer = () => terminadas;

/** How many sales have ended so far; a change means the chosen invoices were reset. */
export function useVentasTerminadas(): number {
  return useSyncExternalStore(subscribe, leer, leer);
}
