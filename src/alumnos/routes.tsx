// Students and academics.
import type { RouteGroup } from '../core/navigation';
import { lazyScreen } from '../ui/lazyScreen';

/**
 * Each screen's module is imported inside its own function, so building this table loads none of
 * them. The property read after each `import` must match that module's named export. `satisfies`
 * checks the entries against `RouteGroup` yet keeps the exact paths as keys, which a type
 * annotation would lose.
 */
export const alumnosRoutes = {
  '/alumnos-por-padre': lazyScreen(
    'Mis alumnos',
    async () => (await import('./AlumnoPorPadre')).AlumnoPorPadre,
  ),
  '/detalle-alumno': lazyScreen(
    'Detalle del alumno',
    async () => (await import('./DetalleAlumno')).DetalleAlumno,
  ),
  '/notas-alumno': lazyScreen(
    'Acumulados',
    async () => (await import('./NotasPorAlumno')).NotasPorAlumno,
  ),
  '/reporte-calificaciones': lazyScreen(
    'Reporte de calificaciones',
    async () => (await import('./ReporteCalificacionesScreen')).ReporteCalificacionesScreen,
  ),
  '/lista-materiales': lazyScreen(
    'Lista de Materiales',
    async () => (await import('./ListaMaterialesScreen')).ListaMaterialesScreen,
  ),
  '/registro-medico': lazyScreen(
    'Lista de Registros Médicos',
    async () => (await import('./RegistroMedico')).RegistroMedico,
  ),
} satisfies RouteGroup;
