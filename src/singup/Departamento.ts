import { z } from 'zod';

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

const municipio = z.object({ MunicipioId: jText, MunicipioDescripcion: jText });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Municipio = {
  fromJson(json: unknown): Municipio {
    const { MunicipioId, MunicipioDescripcion } = municipio.parse(json);
    return { MunicipioId, MunicipioDescripcion };
  },
};

const departamento = z.object({
  DepartamentoId: jText,
  DepartamentoDescripcion: jText,
  Municipios: z.array(z.unknown()),
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Departamento = {
  fromJson(json: unknown): Departamento {
    const d = departamento.parse(json);
    return {
      DepartamentoId: d.DepartamentoId,
      DepartamentoDescripcion: d.DepartamentoDescripcion,
      Municipios: d.Municipios.map(Municipio.fromJson),
    };
  },
};
