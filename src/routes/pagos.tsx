// Billing and payments.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from '../navigation';
import { ComingSoon } from '../ui/ComingSoon';
import { later } from '../ui/later';
import type { RouteGroup } from './types';

// The invoices screen is given the user id current when the route was opened (route params).
function FacturasRoute(_: NativeStackScreenProps<RouteParams, '/facturas'>) {
  return <ComingSoon title="Facturas" />;
}

export const pagosRoutes: RouteGroup = {
  '/facturas': FacturasRoute,
  '/facturas-detalle': later('Facturas'),
  '/pasarela-pagos': later('Pago con tarjeta'),
  '/pagos': later('Historial de pagos'),
};
