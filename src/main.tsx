// Start-up, the root view and the route table.
import {
  NavigationContainer,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from './platform/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkAppVersion } from './inicio/version';
import { closeTopLayer } from './core/dialogs';
import { debugLog } from './core/log';
import { DialogHost } from './ui/DialogHost';
import {
  PAGE_ROUTE,
  appNavigating,
  back,
  flushPendingNavigation,
  fromEarlierStack,
  linking,
  navigationRef,
  pageContent,
  type RouteName,
  type RouteParams,
} from './core/navigation';
import { alumnosRoutes } from './alumnos/routes';
import { calendarioRoutes } from './calendario/routes';
import { cuentaRoutes } from './cuenta/routes';
import { LoginPage } from './cuenta/LoginPage';
import { matriculaRoutes } from './matricula/routes';
import { mensajesRoutes } from './mensajes/routes';
import { pagosRoutes } from './pagos/routes';
import { tareasRoutes } from './tareas/routes';
import { snackbarsRouteChanged } from './core/snackbars';
import { SnackbarHost } from './ui/SnackbarHost';
import { createStore, useStore } from './core/store';
import { theme } from './core/theme';
import { TouchGuard, contentReplaced } from './core/touches';
import { trasPrimerCuadro } from './core/primerCuadro';
import { Vacio } from './ui/states';

// The stack navigator's code runs when the navigator is first drawn: on the web, after the
// sign-in form (see `IngresoPrimero`).
type Pila = ReturnType<
  typeof import('@react-navigation/native-stack').createNativeStackNavigator<RouteParams>
>;
let pila: Pila | undefined;
function Stack(): Pila {
  if (!pila) {
    type Modulo = typeof import('@react-navigation/native-stack');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at load
    const { createNativeStackNavigator } = require('@react-navigation/native-stack') as Modulo;
    pila = createNativeStackNavigator<RouteParams>();
  }
  return pila;
}

// Without them the provider draws nothing until its effect has measured the page, and the whole
// app then renders a second time, in one long task. The page sets no viewport-fit, so the web's
// insets are zero.
function webMetrics() {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// The home menu is not drawn before the sign-in form: its code loads once the form is on screen.
// Drawn from state, not through Suspense, whose reveal React holds back by up to 300 ms.
let homeCargado: ComponentType | undefined;
const cargarHome = () =>
  import('./inicio/Home').then(({ Home }) => {
    homeCargado = Home;
    return Home;
  });

function Home() {
  const [Pantalla, setPantalla] = useState(() => homeCargado);
  useEffect(() => {
    if (Pantalla) return;
    cargarHome().then(
      (cargado) => setPantalla(() => cargado),
      (error: unknown) => debugLog('Error: ', error),
    );
  }, [Pantalla]);
  return Pantalla ? <Pantalla /> : <View style={styles.screen} />;
}

/** The route table: each screen is created anew at every opening. */
export const routes = {
  ...cuentaRoutes,
  '/home': Home,
  ...alumnosRoutes,
  ...tareasRoutes,
  ...pagosRoutes,
  ...matriculaRoutes,
  ...mensajesRoutes,
  ...calendarioRoutes,
} satisfies Record<RouteName, ComponentType<any>>;
const table: Record<RouteName, ComponentType<any>> = routes;

function PageRoute({ route }: NativeStackScreenProps<RouteParams, typeof PAGE_ROUTE>) {
  const [build] = useState(() => pageContent(route.params.pageId));
  return build ? build() : <GonePage />;
}

// The browser's Forward to a page whose builder is no longer kept.
function GonePage() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as lazyScreen's title bar
  const { TitleBar } = require('./ui/TitleBar') as typeof import('./ui/TitleBar');
  return (
    <View style={styles.screen}>
      <TitleBar title="ORVEX" onBack={back} home />
      <Vacio text="Esta página ya no está disponible." />
    </View>
  );
}

// Any navigation, the browser's and the system's Back included.
function routeChanged(): void {
  contentReplaced();
  snackbarsRouteChanged();
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'RESET']);

// The browser's Back and Forward (and Android's Back, which the navigator turns into a go-back)
// close an open dialog or the drawer first, as the app's back does, and never bring back a stack
// that the app replaced as a whole (after a sign-out, say).
const screenListeners = {
  beforeRemove: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
    const { action } = e.data;
    if (fromEarlierStack(action)) e.preventDefault();
    else if (BACK_ACTIONS.has(action.type) && !appNavigating() && closeTopLayer())
      e.preventDefault();
  },
};

/**
 * The first sign-in route of a run (a cold start always opens at "/login"): whether it is still
 * in the stack, and whether it is the route on screen.
 */
const primerIngreso = createStore({
  clave: undefined as string | undefined,
  vivo: true,
  enfocado: true,
});

function seguirPrimerIngreso(): void {
  const state = navigationRef.getRootState();
  if (!state) return;
  const clave = primerIngreso.get().clave ?? state.routes[0]?.key;
  const vivo = state.routes.some((r) => r.key === clave);
  const enfocado = state.routes[state.index]?.key === clave;
  const actual = primerIngreso.get();
  if (actual.clave !== clave || actual.vivo !== vivo || actual.enfocado !== enfocado)
    primerIngreso.set({ clave, vivo, enfocado });
}

function onReady(): void {
  seguirPrimerIngreso();
  flushPendingNavigation();
}

function onStateChange(): void {
  seguirPrimerIngreso();
  routeChanged();
}

// On the web the first sign-in form is drawn by the root (see `IngresoPrimero`); the navigator's
// route stands in for it. A later sign-in route (after a sign-out) is drawn by the navigator.
function RutaIngreso({ route }: NativeStackScreenProps<RouteParams, '/login'>) {
  const clave = useStore(primerIngreso, (p) => p.clave);
  return clave === undefined || clave === route.key ? (
    <View style={styles.screen} />
  ) : (
    <LoginPage />
  );
}

const screens: Record<RouteName, ComponentType<any>> = Platform.OS === 'web'
  ? { ...table, '/login': RutaIngreso }
  : table;

function Navegador(): ReactElement {
  const Pila = Stack();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={linking}
      documentTitle={{ formatter: () => 'ORVEX' }}
    >
      <Pila.Navigator
        initialRouteName="/login"
        screenOptions={{ headerShown: false }}
        screenListeners={screenListeners}
      >
        {(Object.keys(table) as RouteName[]).map((name) => (
          <Pila.Screen key={name} name={name} component={screens[name]} />
        ))}
        <Pila.Screen name={PAGE_ROUTE} component={PageRoute} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

/**
 * On the web the sign-in form is drawn first, and the navigator (about a fifth of the time to the
 * form) once the form is on screen. The form stays the same view while its route is
 * in the stack, hidden while another route is on top, as the navigator keeps a covered screen. A
 * navigation asked before the navigator is ready waits for it (`flushPendingNavigation`).
 */
function IngresoPrimero(): ReactElement {
  const [navegador, setNavegador] = useState(false);
  useEffect(() => trasPrimerCuadro(() => setNavegador(true)), []);
  return (
    <>
      {navegador && <Navegador />}
      <CapaIngreso />
    </>
  );
}

// Not drawn again when the navigator mounts or learns the route's key.
const CapaIngreso = memo(function CapaIngreso() {
  const vivo = useStore(primerIngreso, (p) => p.vivo);
  const enfocado = useStore(primerIngreso, (p) => p.enfocado);
  if (!vivo) return null;
  return (
    <View style={[StyleSheet.absoluteFill, !enfocado && styles.oculto]}>
      <LoginPage />
    </View>
  );
});

export function MyApp(): ReactElement {
  useEffect(() => {
    trasPrimerCuadro(() => {
      void checkAppVersion();
      cargarHome().catch(() => {});
    });
  }, []);
  // Android's Back: added after the navigator's own handler, so asked before it. With nothing
  // open the navigator goes back, or the app leaves from the bottom of the stack.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopLayer);
    return () => subscription.remove();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={webMetrics()}>
      <TouchGuard>
        <PaperProvider theme={theme}>
          {Platform.OS === 'web' ? <IngresoPrimero /> : <Navegador />}
          <DialogHost />
          <SnackbarHost />
        </PaperProvider>
      </TouchGuard>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  oculto: { display: 'none' },
});

/** The app's entry: the root view to attach. Date and number formats come with the engine's Intl. */
export function main(): ComponentType {
  return MyApp;
}
