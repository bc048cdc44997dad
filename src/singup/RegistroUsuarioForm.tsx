/*
 * Shows the coming-soon page under the registration title, without a form.
 */
import { ComingSoon } from '../ComingSoon';

export function RegistroUsuarioForm() {
  return <ComingSoon title="Registro de Usuario" />;
}
