/*
 * Reads a department and its municipalities from parsed JSON in two steps. The department's schema
 * only requires `Municipios` to be an array; its elements then go one by one through
 * `Municipio.fromJson`. One bad element therefore throws for the whole department, while an empty
 * array is accepted.
 */
import * as v from 'valibot';

import { jText } from '../json';

export interface Municipio {
  MunicipioId: string;
  MunicipioDescripcion: string;
}

export interface Departamento {
  DepartamentoId: string;
  DepartamentoDescripcion: string;
  Municipios: Municipio[];
}

const municipio = v.object({ MunicipioId: jText, MunicipioDescripcion: jText });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Municipio = {
  fromJson(json: unknown): Municipio {
    const { MunicipioId, MunicipioDescripcion } = v.parse(municipio, json);
    return { MunicipioId, MunicipioDescripcion };
  },
};

const departamento = v.object({
  DepartamentoId: jText,
  DepartamentoDescripcion: jText,
  Municipios: v.array(v.unknown()),
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Departamento = {
  fromJson(json: unknown): Departamento {
    const d = v.parse(departamento, json);
    // `Municipio.fromJson` can be passed bare to `map`: it uses no `this` and ignores the index.
    return {
      DepartamentoId: d.DepartamentoId,
      DepartamentoDescripcion: d.DepartamentoDescripcion,
      Municipios: d.Municipios.map(Municipio.fromJson),
    };
  },
};
