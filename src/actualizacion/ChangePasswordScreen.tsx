/*
 * Shows the shared `ComingSoon` view titled "Cambiar clave", holding no state.
 */
import { ComingSoon } from '../ComingSoon';

export function ChangePasswordScreen() {
  return <ComingSoon title="Cambiar clave" />;
}
