// Messages and calendar.
import { lazyScreen } from '../ui/lazyScreen';
import type { RouteGroup } from '../core/routeGroup';

export const mensajesRoutes: RouteGroup = {
  '/mensajes': lazyScreen('Mensajes', async () => (await import('./Mensajes')).Mensajes),
  '/calendario': lazyScreen(
    'Calendario académico',
    async () => (await import('../calendario/CalendarScreen')).CalendarScreen,
  ),
};
