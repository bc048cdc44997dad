// Enrollment: admission and re-enrollment.
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

/**
 * The keys are the paths that callers navigate to: the requests list, for one, opens
 * '/solicitud-matricula' from its title bar, so a renamed key has to change there too.
 * '/solicitudes' loads a screen that writes its own title bar text, separate from the label given
 * here.
 */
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
