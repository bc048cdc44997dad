// The hand-in's requests: each attachment to the object store, then "EnviarTarea".
import * as v from 'valibot';

import { stringifyJson } from '../core/json';
import { jText } from '../core/esquemas';
import { debugLog } from '../core/log';
import type { Adjunto } from '../platform/adjuntosTipos';
import { ok, readJson, refused, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { prefs } from '../core/stores';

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

const ObjetoSchema = v.object({ object_id: jText });

/** Uploads one file; the object id under which the service keeps it. */
function uploadFileAndGetObjectId(bytes: Uint8Array, nombre: string): Promise<Result<string>> {
  return request({
    path: paths.gxobject,
    body: { bytes, type: tipoDeContenido(nombre) },
    read: (answer) =>
      answer.status === 201
        ? ok(readJson(answer, ObjetoSchema).object_id)
        : refused(answer.status, `Error al subir el archivo. Código de estado: ${answer.status}`),
  });
}

interface Subido {
  objectId: string;
  nombre: string;
}

/** The hand-in body: all five slots always present, unused ones empty. */
function cuerpoEnvio(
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
function enviarTarea(cuerpo: string): Promise<Result<null>> {
  return request({
    path: paths.EnviarTarea,
    // JSON written by us, sent as plain text: the service wants no JSON content type here.
    body: { text: cuerpo },
    read: (answer) =>
      answer.ok
        ? ok(null)
        : refused(answer.status, `Error al enviar la tarea. Código de estado: ${answer.status}`),
  });
}

function fallo(motivo: unknown): false {
  debugLog('Error en la solicitud: ', motivo);
  return false;
}

/**
 * The whole hand-in: each attachment uploaded in turn (`avance` is told which, and nothing once
 * they are all up), then "EnviarTarea".
 * It stops at the first failure, logged; it never throws.
 */
export async function _sendTask(
  actividadId: number,
  comentario: string,
  adjuntos: Adjunto[],
  avance: (subiendo?: { n: number; de: number }) => void,
): Promise<boolean> {
  try {
    const alumnoId = await prefs.getInt('AlumnoId');
    if (alumnoId === undefined) return fallo('no hay "AlumnoId" guardado');
    const subidos: Subido[] = [];
    for (const [i, adjunto] of adjuntos.entries()) {
      avance({ n: i + 1, de: adjuntos.length });
      const subido = await uploadFileAndGetObjectId(await adjunto.leer(), adjunto.nombre);
      if (subido.kind === 'refused') return fallo(subido.message);
      if (subido.kind !== 'ok') return fallo(`gxobject: ${subido.kind}`);
      subidos.push({ objectId: subido.value, nombre: adjunto.nombre });
    }
    avance();
    const enviado = await enviarTarea(cuerpoEnvio(alumnoId, actividadId, subidos, comentario));
    if (enviado.kind === 'refused') debugLog(enviado.message);
    else if (enviado.kind !== 'ok') return fallo(`EnviarTarea: ${enviado.kind}`);
    return enviado.kind === 'ok';
  } catch (error) {
    // A file that cannot be read, or the preference store.
    return fallo(error);
  }
}
