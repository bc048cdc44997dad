// Messages and calendar.
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

/**
 * Both screens sit behind functions that import them when called, so building the table evaluates
 * neither module.
 */
export const mensajesRoutes: RouteGroup = {
  '/mensajes': lazyScreen('Mensajes', async () => (await import('../mensajes/Mensajes')).Mensajes),
  '/calendario': lazyScreen(
    'Calendario académico',
    async () => (await import('../calendario/CalendarScreen')).CalendarScreen,
  ),
};
