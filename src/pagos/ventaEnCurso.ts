// One card sale at a time, app-wide: a payment screen opened again while a sale is out cannot
// send another. The guard is held until the sale's outcome has been told.
import { createStore, useStore } from '../core/store';
import { sendGuard } from '../core/useLoad';

export const ventaEnCurso = sendGuard();

// Sales that ended with the chosen invoices reset: screens that show those invoices start over.
const terminadas = createStore(0);

export function ventaTerminada(): void {
  terminadas.set(terminadas.get() + 1);
}

/** How many sales have ended so far; a change means the chosen invoices were reset. */
export function useVentasTerminadas(): number {
  return useStore(terminadas);
}
