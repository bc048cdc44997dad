// The hand-in's requests: each attachment to the object store, then "EnviarTarea".
import * as v from 'valibot';

import { jText, stringifyJson } from '../json';
import { ok, readJson, refused, request, type Result } from '../requests';
import { paths, postBytes, postText } from '../service';

const TIPOS: [string[], string][] = [
  [['.jpg', '.jpeg'], 'application/jpg'],
  [['.pdf'], 'application/pdf'],
  [['.xls', '.xlsx'], 'application/vnd.ms-excel'],
  [['.doc', '.docx'], 'application/msword'],
  [['.ppt', '.pptx'], 'application/vnd.ms-powerpoint'],
  [['.txt'], 'text/plain'],
  [['.png'], 'image/png'],
  [['.gif'], 'image/gif'],
  [['.bmp'], 'image/bmp'],
  [['.webp'], 'image/webp'],
  [['.zip'], 'application/zip'],
  [['.rar'], 'application/x-rar-compressed'],
  [['.7z'], 'application/x-7z-compressed'],
];

/** The upload's media type, by the name's ending; the service expects these exact values. */
export function tipoDeContenido(nombre: string): string {
  const lower = nombre.toLowerCase();
  for (const [endings, type] of TIPOS) if (endings.some((e) => lower.endsWith(e))) return type;
  return 'application/octet-stream';
}

/** The name sent with an attachment: up to its first ".". */
export function nombreSinExtension(nombre: string): string {
  const dot = nombre.indexOf('.');
  return dot < 0 ? nombre : nombre.slice(0, dot);
}

const ObjetoSchema = v.looseObject({ object_id: jText });

/** Uploads one file; the object id under which the service keeps it. */
export function uploadFileAndGetObjectId(
  bytes: Uint8Array,
  nombre: string,
): Promise<Result<string>> {
  return request(
    'gxobject',
    () => postBytes(paths.gxobject, bytes, tipoDeContenido(nombre)),
    (answer) =>
      answer.status === 201
        ? ok(readJson(answer, ObjetoSchema).object_id)
        : refused(answer.status, `Error al subir el archivo. Código de estado: ${answer.status}`),
  );
}

export interface Subido {
  objectId: string;
  nombre: string;
}

/** The hand-in body: all five slots always present, unused ones empty. */
export function cuerpoEnvio(
  alumnoId: number,
  actividadId: number,
  subidos: Subido[],
  comentario: string,
): string {
  const slot = (n: number) => subidos[n - 1] ?? { objectId: '', nombre: '' };
  const Adjuntos: Record<string, unknown> = { AlumnoId: alumnoId, ActividadId: actividadId };
  for (let n = 1; n <= 5; n++) {
    Adjuntos[n === 1 ? 'PeriodoAcumuladoAlumnoFile' : `PeriodoAcumuladoAlumnoFile${n}`] =
      slot(n).objectId;
    Adjuntos[`Filename${n}`] = nombreSinExtension(slot(n).nombre);
  }
  Adjuntos.PeriodoAcumuladoAlumnoObservacion = comentario;
  return stringifyJson({ Adjuntos });
}

/** Hands the activity in; 200 is acceptance and the body is not read. */
export function enviarTarea(cuerpo: string): Promise<Result<null>> {
  return request(
    'EnviarTarea',
    () => postText(paths.EnviarTarea, cuerpo),
    (answer) =>
      answer.ok
        ? ok(null)
        : refused(answer.status, `Error al enviar la tarea. Código de estado: ${answer.status}`),
  );
}
