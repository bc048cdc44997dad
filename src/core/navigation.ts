// Navigation that any code can use, screens and request completions alike.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  findFocusedRoute,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';

import { closeAllDialogs, closeTopLayer } from './dialogs';
import { SessionState } from './session';
import { contentReplaced } from './touches';

export type RouteName =
  | '/login'
  | '/home'
  | '/alumnos-por-padre'
  | '/detalle-alumno'
  | '/registro-medico'
  | '/actualizacion-datos'
  | '/actualizacion-contactos'
  | '/confirmacion-matricula'
  | '/ficha-acumulativa'
  | '/solicitud-matricula'
  | '/solicitudes'
  | '/mensajes'
  | '/facturas'
  | '/facturas-detalle'
  | '/pagos'
  | '/lista-materiales'
  | '/notas-alumno'
  | '/alumnos-actividades'
  | '/reporte-calificaciones'
  | '/restablecer-clave'
  | '/configuraciones'
  | '/tareas-pendientes'
  | '/pasarela-pagos'
  | '/tareas-alumnos-screen'
  | '/tareas-pendientes-alumnos'
  | '/SignUp'
  | '/actualizacion-clave'
  | '/calendario';

/** The routes one subsystem serves, each with its screen's title; main joins them into the table. */
export type RouteGroup = Partial<Record<RouteName, ComponentType<any>>>;

/** The route that carries pages without a name of their own. */
export const PAGE_ROUTE = '__page';

export type RouteParams = { [K in RouteName]: { usuarioId: string } | undefined } & {
  [PAGE_ROUTE]: PageParams;
};

interface PageParams {
  pageId: number;
  /** Its web address, e.g. "/agendar-cita". */
  address: string;
}

export const navigationRef = createNavigationContainerRef<RouteParams>();

// The builders of the latest pages, kept after they leave the stack so that the browser's
// Forward can show one again.
const KEPT_PAGES = 30;
const pages = new Map<number, () => ReactElement>();
let nextPageId = 1;

export function pageContent(pageId: number): (() => ReactElement) | undefined {
  return pages.get(pageId);
}

function definePage(build: () => ReactElement, address: string): PageParams {
  const pageId = nextPageId++;
  pages.set(pageId, build);
  for (const old of pages.keys()) {
    if (pages.size <= KEPT_PAGES) break;
    pages.delete(old);
  }
  return { pageId, address };
}

/**
 * Web addresses: a route's name is its address, a page shows the address it was opened with.
 * Addresses are written, never read: a reload, a typed address or a history entry from before a
 * reload starts cold at "/login".
 */
export const linking: LinkingOptions<RouteParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: '/login' }] }),
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    if (!route) return '/login';
    if (route.name === PAGE_ROUTE) return (route.params as PageParams | undefined)?.address ?? '/';
    return route.name;
  },
};

// "/facturas" is built with the user id current when it is opened.
function paramsFor(name: RouteName): { usuarioId: string } | undefined {
  return name === '/facturas' ? { usuarioId: SessionState.usuarioId } : undefined;
}

const pending: NavigationAction[] = [];
const navigateListeners = new Set<() => void>();

/** Called before the app itself navigates (not for the browser's or the system's Back). */
export function onAppNavigation(listener: () => void): () => void {
  navigateListeners.add(listener);
  return () => navigateListeners.delete(listener);
}

// What is on screen is about to be replaced by the app's own navigation.
function beforeAppNavigation(): void {
  contentReplaced();
  navigateListeners.forEach((l) => l());
}

let ownAction = false;

/** Whether the navigator is running an action of the app's own, not the browser's or the system's. */
export function appNavigating(): boolean {
  return ownAction;
}

function run(action: NavigationAction): void {
  ownAction = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    ownAction = false;
  }
}

function dispatch(action: NavigationAction): void {
  beforeAppNavigation();
  if (navigationRef.isReady()) run(action);
  else pending.push(action);
}

/** Forgets what was asked before the navigator was ready. For tests. */
export function dropPendingNavigation(): void {
  pending.length = 0;
}

/** Runs what was asked before the navigator was ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) run(pending.shift()!);
}

export function open(name: RouteName): void {
  dispatch(StackActions.push(name, paramsFor(name)));
}

export function replaceAll(name: RouteName): void {
  closeAllDialogs();
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: paramsFor(name) }] }));
}

export function replaceCurrent(name: RouteName): void {
  dispatch(StackActions.replace(name, paramsFor(name)));
}

/**
 * Whether an action restores a browser history entry of a stack that has since been replaced as
 * a whole. The app's own resets name routes without keys; a history entry carries its keys.
 */
export function fromEarlierStack(action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const restored = (action.payload as { routes?: { key?: string }[] } | undefined)?.routes?.[0];
  const current = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
  return restored?.key !== undefined && restored.key !== current?.key;
}

/** Pushes a page that has no route, built with what it shows; `address` is its web address. */
export function openPage(build: () => ReactElement, address = '/pagina'): void {
  dispatch(StackActions.push(PAGE_ROUTE, definePage(build, address)));
}

export function replaceWithPage(build: () => ReactElement, address = '/pagina'): void {
  dispatch(StackActions.replace(PAGE_ROUTE, definePage(build, address)));
}

/** The app's back: closes the top dialog or the drawer (see closeTopLayer), or else the top route. */
export function back(): void {
  if (closeTopLayer()) return;
  beforeAppNavigation();
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
