// Students and academics.
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

/**
 * Each `import()` sits inside a function, so building this table evaluates no screen module; that
 * waits until the function is called. `import()` resolves to the whole module, hence the named
 * export picked after the await: renaming a screen component means changing it here as well.
 */
export const alumnosRoutes: RouteGroup = {
  '/alumnos-por-padre': lazyScreen(
    'Mis alumnos',
    async () => (await import('../alumno/AlumnoPorPadre')).AlumnoPorPadre,
  ),
  '/detalle-alumno': lazyScreen(
    'Detalle del alumno',
    async () => (await import('../alumno/DetalleAlumno')).DetalleAlumno,
  ),
  '/notas-alumno': lazyScreen(
    'Acumulados',
    async () => (await import('../notas/NotasPorAlumno')).NotasPorAlumno,
  ),
  '/reporte-calificaciones': lazyScreen(
    'Reporte de calificaciones',
    async () => (await import('../notas/ReporteCalificacionesScreen')).ReporteCalificacionesScreen,
  ),
  '/lista-materiales': lazyScreen(
    'Lista de Materiales',
    async () => (await import('../pdf/ListaMaterialesScreen')).ListaMaterialesScreen,
  ),
  '/registro-medico': lazyScreen(
    'Lista de Registros Médicos',
    async () => (await import('../registro-medico/RegistroMedico')).RegistroMedico,
  ),
};
