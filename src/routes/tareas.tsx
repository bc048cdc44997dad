// Homework.
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

/**
 * Two entries share the label 'Actividades pendientes' but load different components, so the path,
 * not the label, tells them apart. The last one picks `TareaAlumnoScreen` from a module called
 * `TareasAlumnosScreen`: the export's name is what counts.
 */
export const tareasRoutes: RouteGroup = {
  '/tareas-pendientes': lazyScreen(
    'Actividades pendientes',
    async () => (await import('../tareas/TareasPendientesScreen')).TareasPendientesScreen,
  ),
  '/alumnos-actividades': lazyScreen(
    'Actividades',
    async () => (await import('../AlumnoModulo/Tareas/AlumnoTareasScreen')).AlumnoTareasScreen,
  ),
  '/tareas-pendientes-alumnos': lazyScreen(
    'Actividades pendientes',
    async () =>
      (await import('../AlumnoModulo/Tareas/TareasPendientesModuloAlumno'))
        .TareasPendientesModuloAlumno,
  ),
  '/tareas-alumnos-screen': lazyScreen(
    'Envío de actividad',
    async () => (await import('../alumno/TareasAlumnosScreen')).TareaAlumnoScreen,
  ),
};
