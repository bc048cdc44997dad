// One card sale at a time, app-wide: taken synchronously at the confirmation, so a second tap
// finds it taken before any redraw.
import { useSyncExternalStore } from 'react';

let enCurso = false;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((l) => l());
}

/** Takes the flag; false when a sale is already in flight. */
export function tomarVenta(): boolean {
  if (enCurso) return false;
  enCurso = true;
  emit();
  return true;
}

export function soltarVenta(): void {
  enCurso = false;
  emit();
}

export function useVentaEnCurso(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => enCurso,
    () => enCurso,
  );
}
