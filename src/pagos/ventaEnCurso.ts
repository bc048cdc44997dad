// One card sale at a time, app-wide: a payment screen opened again while a sale is out cannot
// send another.
import { sendGuard } from '../useLoad';

export const ventaEnCurso = sendGuard();
