// Enrollment: admission and re-enrollment.
import type { RouteGroup } from '../core/navigation';
import { lazyScreen } from '../ui/lazyScreen';

/**
 * Each entry pairs a title with a loader that picks one named export out of its module. The
 * `import()` sits inside the function, so a module is not loaded until its loader is called.
 * `satisfies` checks the group's shape yet keeps the exact paths as the type's keys.
 */
export const matriculaRoutes = {
  '/solicitud-matricula': lazyScreen(
    'Solicitud de nuevo ingreso',
    async () => (await import('./SolicitudMatricula')).SolicitudMatricula,
  ),
  '/solicitudes': lazyScreen(
    'Solictudes de ingreso',
    async () => (await import('./Solicitudes')).Solicitudes,
  ),
  '/actualizacion-datos': lazyScreen(
    'Datos personales',
    async () => (await import('./ActualizacionDatos')).ActualizacionDatos,
  ),
  '/actualizacion-contactos': lazyScreen(
    'Actualizacion de contacto',
    async () => (await import('./ActualizacionContactos')).ActualizacionContactos,
  ),
  '/confirmacion-matricula': lazyScreen(
    'Confirmación de Matrícula',
    async () => (await import('./ConfirmacionMatricula')).ConfirmacionMatricula,
  ),
  '/ficha-acumulativa': lazyScreen(
    'Ficha Acumulativa anual',
    async () => (await import('./FichaAcumulativa')).FichaAcumulativa,
  ),
} satisfies RouteGroup;
