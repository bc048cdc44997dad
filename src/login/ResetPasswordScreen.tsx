import { ComingSoon } from '../ComingSoon';

export function ResetPasswordScreen() {
  return <ComingSoon title="Recuperar Contraseña" />;
}
