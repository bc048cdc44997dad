// The academic calendar; the appointment page is opened from the home menu (see publico.ts).
import type { RouteGroup } from '../core/navigation';
import { lazyScreen } from '../ui/lazyScreen';

export const calendarioRoutes = {
  '/calendario': lazyScreen(
    'Calendario académico',
    async () => (await import('./CalendarScreen')).CalendarScreen,
  ),
} satisfies RouteGroup;
