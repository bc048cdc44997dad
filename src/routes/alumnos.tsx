// Students and academics.
import { later } from '../ui/later';
import type { RouteGroup } from './types';

export const alumnosRoutes: RouteGroup = {
  '/alumnos-por-padre': later('Alumnos'),
  '/detalle-alumno': later('Detalle del alumno'),
  '/notas-alumno': later('Notas'),
  '/reporte-calificaciones': later('Reporte de calificaciones'),
  '/lista-materiales': later('Lista de materiales'),
  '/registro-medico': later('Registro médico'),
};
