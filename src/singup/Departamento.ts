import { array, object, parse, unknown } from 'valibot';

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

const municipio = object({ MunicipioId: jText, MunicipioDescripcion: jText });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Municipio = {
  fromJson(json: unknown): Municipio {
    const { MunicipioId, MunicipioDescripcion } = parse(municipio, json);
    return { MunicipioId, MunicipioDescripcion };
  },
};

const departamento = object({
  DepartamentoId: jText,
  DepartamentoDescripcion: jText,
  Municipios: array(unknown()),
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Departamento = {
  fromJson(json: unknown): Departamento {
    const d = parse(departamento, json);
    return {
      DepartamentoId: d.DepartamentoId,
      DepartamentoDescripcion: d.DepartamentoDescripcion,
      Municipios: d.Municipios.map(Municipio.fromJson),
    };
  },
};
