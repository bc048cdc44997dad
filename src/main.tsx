// Start-up, the root view and the route table.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ComingSoon } from './ComingSoon';
import { checkAppVersion } from './actualizacion/ActualizacionScreen';
import { DialogHost } from './dialogs';
import { Home } from './home/Home';
import { LoginPage } from './login/LoginPage';
import {
  PAGE_ROUTE,
  flushPendingNavigation,
  forgetPage,
  navigationRef,
  pageContent,
  type RouteName,
  type RouteParams,
} from './navigation';
import { SnackbarHost } from './snackbars';
import { theme } from './theme';

const Stack = createNativeStackNavigator<RouteParams>();

// Screens off the sign-in path load when first opened, so they never weigh on start-up.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const ResetPasswordScreen = lazyScreen(
  async () => (await import('./login/ResetPasswordScreen')).ResetPasswordScreen,
);
const RegistroUsuarioForm = lazyScreen(
  async () => (await import('./singup/RegistroUsuarioForm')).RegistroUsuarioForm,
);
const ChangePasswordScreen = lazyScreen(
  async () => (await import('./actualizacion/ChangePasswordScreen')).ChangePasswordScreen,
);
const ConfiguracionScreen = lazyScreen(
  async () => (await import('./configuraciones/ConfiguracionScreen')).ConfiguracionScreen,
);

function later(title: string): ComponentType {
  return function Later() {
    return <ComingSoon title={title} />;
  };
}

// The invoices screen is given the user id current when the route was opened (route params).
function FacturasRoute(_: NativeStackScreenProps<RouteParams, '/facturas'>) {
  return <ComingSoon title="Facturas" />;
}

function ConfiguracionesRoute({ route }: NativeStackScreenProps<RouteParams, '/configuraciones'>) {
  // A fresh key for the page frame at each opening.
  return <ConfiguracionScreen key={route.key} />;
}

/** The route table: each screen is created anew at every opening. */
export const routes: Record<RouteName, ComponentType<any>> = {
  '/login': LoginPage,
  '/home': Home,
  '/alumnos-por-padre': later('Alumnos'),
  '/detalle-alumno': later('Detalle del alumno'),
  '/registro-medico': later('Registro médico'),
  '/actualizacion-datos': later('Actualización de datos'),
  '/actualizacion-contactos': later('Actualización de contactos'),
  '/confirmacion-matricula': later('Confirmación de matrícula'),
  '/ficha-acumulativa': later('Ficha acumulativa'),
  '/solicitud-matricula': later('Solicitud de matrícula'),
  '/solicitudes': later('Solicitudes'),
  '/mensajes': later('Mensajes'),
  '/facturas': FacturasRoute,
  '/facturas-detalle': later('Facturas'),
  '/pagos': later('Historial de pagos'),
  '/lista-materiales': later('Lista de materiales'),
  '/notas-alumno': later('Notas'),
  '/alumnos-actividades': later('Acumulados'),
  '/reporte-calificaciones': later('Reporte de calificaciones'),
  '/restablecer-clave': ResetPasswordScreen,
  '/configuraciones': ConfiguracionesRoute,
  '/tareas-pendientes': later('Tareas pendientes'),
  '/pasarela-pagos': later('Pago con tarjeta'),
  '/tareas-alumnos-screen': later('Enviar tarea'),
  '/tareas-pendientes-alumnos': later('Tareas'),
  '/SignUp': RegistroUsuarioForm,
  '/actualizacion-clave': ChangePasswordScreen,
  '/calendario': later('Calendario'),
};

function PageRoute({ route }: NativeStackScreenProps<RouteParams, typeof PAGE_ROUTE>) {
  const { pageId } = route.params;
  const [build] = useState(() => pageContent(pageId));
  useEffect(() => () => forgetPage(pageId), [pageId]);
  return build ? build() : null;
}

export function MyApp(): ReactElement {
  useEffect(() => {
    void checkAppVersion();
  }, []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer
          ref={navigationRef}
          onReady={flushPendingNavigation}
          documentTitle={{ formatter: () => 'ORVEX' }}
        >
          <Stack.Navigator initialRouteName="/login" screenOptions={{ headerShown: false }}>
            {(Object.keys(routes) as RouteName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={routes[name]} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={PageRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The app's entry: the root view to attach. Date and number formats come with the engine's Intl. */
export function main(): ComponentType {
  return MyApp;
}
