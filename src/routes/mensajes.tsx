// Messages and calendar.
import { later } from '../ui/later';
import type { RouteGroup } from './types';

export const mensajesRoutes: RouteGroup = {
  '/mensajes': later('Mensajes'),
  '/calendario': later('Calendario'),
};
