// Homework.
import { useState } from 'react';

import type { RouteGroup } from '../core/navigation';
import { lazyScreen } from '../ui/lazyScreen';

const AlumnoTareasScreen = lazyScreen(
  'Actividades',
  async () => (await import('./AlumnoTareasScreen')).AlumnoTareasScreen,
);
const TareasPendientesModuloAlumno = lazyScreen(
  'Actividades pendientes',
  async () => (await import('./TareasPendientesModuloAlumno')).TareasPendientesModuloAlumno,
);

// A student's whole year is a large answer: it is asked for while the screen's code loads, not
// after. The request module loads on its own (cargas.ts), off the start-up code.
function AlumnoTareasRoute() {
  const [carga] = useState(() => import('./cargas').then((r) => r.obtenerTareasDelAlumno()));
  return <AlumnoTareasScreen carga={carga} />;
}

function TareasPendientesRoute() {
  const [carga] = useState(() => import('./cargas').then((r) => r._loadTareasPendientes()));
  return <TareasPendientesModuloAlumno carga={carga} />;
}

export const tareasRoutes = {
  '/tareas-pendientes': lazyScreen(
    'Actividades pendientes',
    async () => (await import('./TareasPendientesScreen')).TareasPendientesScreen,
  ),
  '/alumnos-actividades': AlumnoTareasRoute,
  '/tareas-pendientes-alumnos': TareasPendientesRoute,
  '/tareas-alumnos-screen': lazyScreen(
    'Envío de actividad',
    async () => (await import('./TareasAlumnosScreen')).TareaAlumnoScreen,
  ),
} satisfies RouteGroup;
