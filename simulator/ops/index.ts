import { cuentaOperations } from './cuenta';
import { generalOperations } from './general';
import { mensajesOperations } from './mensajes';
import { type Operation, pathOf } from './operation';

/** Every operation the simulator answers; a new group only needs adding here. */
export const operations: Operation[] = [
  ...generalOperations,
  ...cuentaOperations,
  ...mensajesOperations,
];

export const operationsByPath = new Map(operations.map((op) => [pathOf(op), op]));
export const operationsByName = new Map(operations.map((op) => [op.name, op]));
