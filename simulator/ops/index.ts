import { alumnosOperations } from './alumnos';
import { cuentaOperations } from './cuenta';
import { generalOperations } from './general';
import { matriculaOperations } from './matricula';
import { type Operation, pathOf } from './operation';

/** Every operation the simulator answers; a new group only needs adding here. */
export const operations: Operation[] = [
  ...generalOperations,
  ...cuentaOperations,
  ...alumnosOperations,
  ...matriculaOperations,
];

export const operationsByPath = new Map(operations.map((op) => [pathOf(op), op]));
export const operationsByName = new Map(operations.map((op) => [op.name, op]));
