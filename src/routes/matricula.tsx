// Enrollment: admission and re-enrollment.
import { later } from '../ui/later';
import type { RouteGroup } from './types';

export const matriculaRoutes: RouteGroup = {
  '/solicitud-matricula': later('Solicitud de matrícula'),
  '/solicitudes': later('Solicitudes'),
  '/actualizacion-datos': later('Actualización de datos'),
  '/actualizacion-contactos': later('Actualización de contactos'),
  '/confirmacion-matricula': later('Confirmación de matrícula'),
  '/ficha-acumulativa': later('Ficha acumulativa'),
};
