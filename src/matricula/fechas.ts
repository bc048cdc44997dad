import { diaLocal, textoDia } from '../compartido/fechas';

/** A date as "yyyy/MM/dd" on the device's own calendar (the UTC date may already be tomorrow). */
export function fechaLocal(d: Date): string {
  return textoDia(diaLocal(d), '/');
}
