/*
 * Fills the settings screen with the shared `ComingSoon` page.
 */
import { ComingSoon } from '../ComingSoon';

export function ConfiguracionScreen() {
  return <ComingSoon title="Configuraciones" />;
}
