// Messages.
import type { RouteGroup } from '../core/navigation';
import { lazyScreen } from '../ui/lazyScreen';

/**
 * The import sits inside the function, so it runs only when called.
 */
export const mensajesRoutes = {
  '/mensajes': lazyScreen('Mensajes', async () => (await import('./Mensajes')).Mensajes),
} satisfies RouteGroup;
