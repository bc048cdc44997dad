// The pickers of the hand-in screen on the web. A picked file's address is a blob: id, so its
// name comes from the picker, by the same rule as on phones.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { nombreDeAdjunto } from './adjuntosNombre';
import { LIMITE_ADJUNTO, type Adjunto, type Eleccion } from './adjuntosTipos';

export { type Adjunto, type Eleccion };

/**
 * `file` is the browser's own object when the picker supplies one; it then serves as fallback for
 * size and type and as the source of the bytes.
 */
function adjunto(
  uri: string,
  nombre: string | null | undefined,
  tipo: string | null | undefined,
  file: Blob | undefined,
  tamano: number | null | undefined,
): Eleccion {
  // A reported size of 0 is kept, since `??` passes over only null and undefined.
  if ((tamano ?? file?.size ?? 0) > LIMITE_ADJUNTO) return { kind: 'grande' };
  return {
    kind: 'ok',
    adjunto: {
      uri,
      nombre: nombreDeAdjunto(nombre, tipo ?? file?.type),
      // Without a `file`, the bytes are fetched from `uri` at the time of the call, so that
      // address must still resolve then.
      leer: async () => {
        const blob = file ?? (await (await fetch(uri)).blob());
        return new Uint8Array(await blob.arrayBuffer());
      },
    },
  };
}

export async function elegirArchivo(): Promise<Eleccion> {
  // With `base64: false` the address stays a short reference instead of a data URL carrying the
  // whole content.
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset
    ? adjunto(asset.uri, asset.name, asset.mimeType, asset.file, asset.size)
    : { kind: 'cancelado' };
}

const opciones: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
};

/**
 * An image without `fileName` still gets a name: `nombreDeAdjunto` falls back to "archivo" plus
 * the extension for its type.
 */
function deImagen(result: ImagePicker.ImagePickerResult): Eleccion {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset
    ? adjunto(asset.uri, asset.fileName, asset.mimeType, asset.file, asset.fileSize)
    : { kind: 'cancelado' };
}

export async function elegirDeGaleria(): Promise<Eleccion> {
  return deImagen(await ImagePicker.launchImageLibraryAsync(opciones));
}

export async function tomarFoto(): Promise<Eleccion> {
  const permiso = await ImagePicker.requestCameraPermissionsAsync();
  // The picker opens only once permission is granted.
  if (!permiso.granted) return { kind: 'sinCamara' };
  return deImagen(await ImagePicker.launchCameraAsync(opciones));
}
