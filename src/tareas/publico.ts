// What the rest of the app may use of the homework subsystem.
export { abrirRecursos } from './abrirRecursos';
