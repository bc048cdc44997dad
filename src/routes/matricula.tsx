// Enrollment: admission and re-enrollment.
import { lazyScreen } from '../lazyScreen';
import { open } from '../navigation';
import { SessionState } from '../session';
import type { RouteGroup } from './types';

export const matriculaRoutes: RouteGroup = {
  '/solicitud-matricula': lazyScreen(
    'Solicitud de nuevo ingreso',
    async () => (await import('../matricula/SolicitudMatricula')).SolicitudMatricula,
  ),
  '/solicitudes': lazyScreen(
    'Solictudes de ingreso',
    async () => (await import('../solicitudes/Solicitudes')).Solicitudes,
  ),
  '/actualizacion-datos': lazyScreen(
    'Datos personales',
    async () => (await import('../matricula/ActualizacionDatos')).ActualizacionDatos,
  ),
  '/actualizacion-contactos': lazyScreen(
    'Actualizacion de contacto',
    async () => (await import('../matricula/ActualizacionContactos')).ActualizacionContactos,
  ),
  '/confirmacion-matricula': lazyScreen(
    'Confirmación de Matrícula',
    async () => (await import('../matricula/ConfirmacionMatricula')).ConfirmacionMatricula,
  ),
  '/ficha-acumulativa': lazyScreen(
    'Ficha Acumulativa anual',
    async () => (await import('../matricula/FichaAcumulativa')).FichaAcumulativa,
  ),
};

// Builds for the browser tests only: start the re-enrollment as a student card's "Matricular"
// would, by writing the chosen student and opening the first screen.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __matricular?: (id: number, nombre: string) => void }).__matricular = (
    id,
    nombre,
  ) => {
    SessionState.alumnoIdSeleccionado = id;
    SessionState.nombreAlumnoSeleccionado = nombre;
    open('/actualizacion-datos');
  };
}
