// Homework.
import { later } from '../ui/later';
import type { RouteGroup } from './types';

export const tareasRoutes: RouteGroup = {
  '/tareas-pendientes': later('Tareas pendientes'),
  '/alumnos-actividades': later('Acumulados'),
  '/tareas-pendientes-alumnos': later('Tareas'),
  '/tareas-alumnos-screen': later('Enviar tarea'),
};
