// The yearly cumulative record: "ActualizarFicha".
import * as v from 'valibot';

import { ok, readJson, refused, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { cuerpoTexto } from './comun';

/**
 * Other members are let through, but the flag must be a real boolean: a missing one, or the text
 * "true", fails the read instead of counting as false.
 */
const respuestaConFlag = v.looseObject({ Successfull: v.boolean() });

/**
 * The app's own names; `enviarFicha` maps them one by one, so a field added here is not sent until
 * it is listed there too. Some change on the way: `terapiaNeurologica` goes out as "Neurologica".
 */
export interface Ficha {
  viveCon: string;
  materiaDificultad: string;
  tieneHorarioEstudio: boolean;
  horarioOrganizacion: string;
  ayuda: string;
  confianza: string;
  otroConfianza: string;
  terapiaPsicopedagogica: boolean;
  terapiaNeurologica: boolean;
  terapiaLenguaje: boolean;
  razonTerapias: string;
  conducaEnCasa: string;
  aspectosPositivos: string;
  aspectosMejorar: string;
  otroProblema: string;
  observacion: string;
}

/**
 * Not all blank: an untouched form sends 'p' and 'Papa'. It is one shared object, so change a copy
 * and not this one.
 */
export const fichaVacia: Ficha = {
  viveCon: 'p',
  materiaDificultad: '',
  tieneHorarioEstudio: false,
  horarioOrganizacion: '',
  ayuda: '',
  confianza: 'Papa',
  otroConfianza: '',
  terapiaPsicopedagogica: false,
  terapiaNeurologica: false,
  terapiaLenguaje: false,
  razonTerapias: '',
  conducaEnCasa: '',
  aspectosPositivos: '',
  aspectosMejorar: '',
  otroProblema: '',
  observacion: '',
};

/** "ActualizarFicha": the answer's flag on a 200; the dialogs differ only by it. */
export function enviarFicha(
  alumnoId: number,
  usuarioId: string,
  f: Ficha,
): Promise<Result<boolean>> {
  // The flag in here is part of what is sent and says nothing of the outcome.
  const body = {
    SdtFichaAcumulativa: {
      Successfull: true,
      Message: 0,
      Content: [
        {
          AlumnoId: alumnoId,
          ViveCon: f.viveCon,
          MateriaDificultad: f.materiaDificultad,
          TieneHorarioEstudio: f.tieneHorarioEstudio,
          HorarioOrganizacion: f.horarioOrganizacion,
          Ayuda: f.ayuda,
          Confianza: f.confianza,
          OtroConfianza: f.otroConfianza,
          PsicoPedagogica: f.terapiaPsicopedagogica,
          Neurologica: f.terapiaNeurologica,
          TerapiaLenguaje: f.terapiaLenguaje,
          RazonTerapias: f.razonTerapias,
          ConducaEnCasa: f.conducaEnCasa,
          AspectosPositivos: f.aspectosPositivos,
          AspectosMejorar: f.aspectosMejorar,
          OtroProblema: f.otroProblema,
          Observacion: f.observacion,
          // Fixed values the service expects, not today's date and year.
          FechaCreacion: '2023-06-10T01:55:15.975Z',
          UsuarioCreacion: usuarioId,
          Anio: 2023,
        },
      ],
    },
  };
  return request({
    path: paths.ActualizarFicha,
    body: cuerpoTexto(body),
    // A false flag still gives `ok`, holding false, so callers must look at the value as well. On
    // a failed status the body is not read.
    read: (answer) =>
      answer.ok ? ok(readJson(answer, respuestaConFlag).Successfull) : refused(answer.status),
  });
}
