// Billing and payments.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyScreen } from '../ui/lazyScreen';
import type { RouteGroup, RouteParams } from '../core/navigation';

const Facturas = lazyScreen('Facturas', async () => (await import('./Facturas')).Facturas);

// The invoices screen is given the user id current when the route was opened (route params).
function FacturasRoute({ route }: NativeStackScreenProps<RouteParams, '/facturas'>) {
  return <Facturas usuarioId={route.params?.usuarioId ?? ''} />;
}

export const pagosRoutes = {
  '/facturas': FacturasRoute,
  '/facturas-detalle': lazyScreen(
    'Facturas pendientes',
    async () => (await import('./FacturasDetalle')).FacturasDetalle,
  ),
  '/pasarela-pagos': lazyScreen(
    'Pagos',
    async () => (await import('./PasarelaPagosScreen')).PasarelaPagosScreen,
  ),
  '/pagos': lazyScreen('Lista de Pagos', async () => (await import('./PagosScreen')).PagosScreen),
} satisfies RouteGroup;
