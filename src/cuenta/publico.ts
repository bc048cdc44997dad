// What the rest of the app may use of the account subsystem.
export { comprobarClave, type Comprobacion } from './claveActual';
