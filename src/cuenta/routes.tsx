// Account: sign-in, password reset, registration, password change and settings.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteGroup, RouteParams } from '../core/navigation';
import { lazyScreen } from '../ui/lazyScreen';
import { LoginPage } from './LoginPage';

/**
 * The import sits inside the loader function, so the screen's module is not evaluated when this
 * table is. `LoginPage` is imported directly and is ready at once.
 */
const ResetPasswordScreen = lazyScreen(
  'Recuperar Contraseña',
  async () => (await import('./ResetPasswordScreen')).ResetPasswordScreen,
);
const RegistroUsuarioForm = lazyScreen(
  'Registro de Usuario',
  async () => (await import('./RegistroUsuarioForm')).RegistroUsuarioForm,
);
const ChangePasswordScreen = lazyScreen(
  'Cambiar clave',
  async () => (await import('./ChangePasswordScreen')).ChangePasswordScreen,
);
const ConfiguracionScreen = lazyScreen(
  'Configuraciones',
  async () => (await import('./ConfiguracionScreen')).ConfiguracionScreen,
);

/**
 * React Navigation gives each pushed route its own key. A changed key makes React mount a new
 * screen, so state from an earlier opening is not carried over.
 */
function ConfiguracionesRoute({ route }: NativeStackScreenProps<RouteParams, '/configuraciones'>) {
  // A fresh key for the page frame at each opening.
  return <ConfiguracionScreen key={route.key} />;
}

/**
 * `satisfies` checks the table against `RouteGroup` yet keeps the exact path keys in its type,
 * which an annotation would widen.
 */
export const cuentaRoutes = {
  '/login': LoginPage,
  '/restablecer-clave': ResetPasswordScreen,
  '/configuraciones': ConfiguracionesRoute,
  '/SignUp': RegistroUsuarioForm,
  '/actualizacion-clave': ChangePasswordScreen,
} satisfies RouteGroup;
