// Messages and calendar.
import { lazyScreen } from '../lazyScreen';
import { later } from '../ui/later';
import type { RouteGroup } from './types';

export const mensajesRoutes: RouteGroup = {
  '/mensajes': lazyScreen('Mensajes', async () => (await import('../mensajes/Mensajes')).Mensajes),
  '/calendario': later('Calendario'),
};
