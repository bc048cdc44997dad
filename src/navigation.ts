// Navigation that any code can use, screens and request completions alike.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { closeAllDialogs, closeTopDialog } from './dialogs';
import { SessionState } from './session';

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

/** The route that carries pages without a name of their own. */
export const PAGE_ROUTE = '__page';

export type RouteParams = { [K in RouteName]: { usuarioId: string } | undefined } & {
  [PAGE_ROUTE]: { pageId: number };
};

export const navigationRef = createNavigationContainerRef<RouteParams>();

const pages = new Map<number, () => ReactElement>();
let nextPageId = 1;

export function pageContent(pageId: number): (() => ReactElement) | undefined {
  return pages.get(pageId);
}

/** Frees the builder of a page that left the stack. */
export function forgetPage(pageId: number): void {
  pages.delete(pageId);
}

function definePage(build: () => ReactElement): { pageId: number } {
  const pageId = nextPageId++;
  pages.set(pageId, build);
  return { pageId };
}

// "/facturas" is built with the user id current when it is opened.
function paramsFor(name: RouteName): { usuarioId: string } | undefined {
  return name === '/facturas' ? { usuarioId: SessionState.usuarioId } : undefined;
}

const pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Forgets what was asked before the navigator was ready. For tests. */
export function dropPendingNavigation(): void {
  pending.length = 0;
}

/** Runs what was asked before the navigator was ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) navigationRef.dispatch(pending.shift()!);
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

/** Pushes a page that has no route, built with what it shows. */
export function openPage(build: () => ReactElement): void {
  dispatch(StackActions.push(PAGE_ROUTE, definePage(build)));
}

export function replaceWithPage(build: () => ReactElement): void {
  dispatch(StackActions.replace(PAGE_ROUTE, definePage(build)));
}

/** Closes the open dialog, or else the top route. */
export function back(): void {
  if (closeTopDialog()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
