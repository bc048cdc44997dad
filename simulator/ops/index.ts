/*
 * Gathers the operation groups into one list and indexes it twice, by full request path and by
 * bare name, so finding an operation needs no scan.
 */
import { alumnosOperations } from './alumnos';
import { cuentaOperations } from './cuenta';
import { generalOperations } from './general';
import { matriculaOperations } from './matricula';

import { mensajesOperations } from './mensajes';
import { type Operation, pathOf } from './operation';
import { tareasOperations } from './tareas';

import { pagosOperations } from './pagos';

/** Every operation the simulator answers; a new group only needs adding here. */
const operations: Operation[] = [
  ...generalOperations,
  ...cuentaOperations,
  ...tareasOperations,
  ...pagosOperations,
  ...alumnosOperations,
  ...matriculaOperations,

  ...mensajesOperations,
];

/**
 * With two operations on the same path, the one later in the list replaces the earlier.
 */
export const operationsByPath = new Map(operations.map((op) => [pathOf(op), op]));
export const operationsByName = new Map(operations.map((op) => [op.name, op]));
