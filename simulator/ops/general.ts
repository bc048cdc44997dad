/*
 * Answers two GET requests without a body: the app versions, read from the state on each request
 * so that changes show, and the imported department list.
 */
import { departamentos } from '../honduras';
import { jsonAnswer } from '../wire';
import { defineOperation } from './operation';

export const generalOperations = [
  defineOperation({
    name: 'getVersion',
    method: 'GET',
    body: 'none',
    handle: ({ state }) =>
      jsonAnswer({
        VersionApps: state.versiones.VersionApps,
        VersionAppsIOS: state.versiones.VersionAppsIOS,
      }),
  }),
  defineOperation({
    name: 'DepartamentosList',
    method: 'GET',
    body: 'none',
    handle: () => jsonAnswer({ Departamentos: departamentos }),
  }),
];
