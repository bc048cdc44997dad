// The pickers of the hand-in screen on phones: files, gallery and camera. Imported only by that
// screen, so none of them weighs on start-up.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { nombreDeAdjunto } from './adjuntosNombre';
import { LIMITE_ADJUNTO, type Adjunto, type Eleccion } from './adjuntosTipos';

export { type Adjunto, type Eleccion };

interface Elegido {
  uri: string;
  /** The picker's name; the copy in the cache directory has a generated one. */
  nombre: string | null | undefined;
  tipo: string | null | undefined;
  tamano: number | null | undefined;
}

/**
 * Both pickers' results end here, so the size limit and the naming rule are applied in one place;
 * nothing of the content is read until `leer` is called.
 */
function adjunto({ uri, nombre, tipo, tamano }: Elegido): Eleccion {
  const file = new File(uri);
  // The picker's size comes first, then the file system's; with neither, the size counts as 0.
  const size = tamano ?? file.size ?? 0;
  // The limit itself still passes: 26214400 bytes is accepted, 26214401 is `grande`.
  if (size > LIMITE_ADJUNTO) return { kind: 'grande' };
  return {
    kind: 'ok',
    adjunto: { uri, nombre: nombreDeAdjunto(nombre, tipo), leer: () => file.bytes() },
  };
}

export async function elegirArchivo(): Promise<Eleccion> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  // A result without assets, or with an empty list, ends as `cancelado`, just like a dismissed
  // picker.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset
    ? adjunto({ uri: asset.uri, nombre: asset.name, tipo: asset.mimeType, tamano: asset.size })
    : { kind: 'cancelado' };
}

const opciones: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
};

/**
 * Gallery and camera share this step: their assets carry `fileName` and `fileSize`, where the
 * document picker has `name` and `size`.
 */
function deImagen(result: ImagePicker.ImagePickerResult): Eleccion {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset
    ? adjunto({
        uri: asset.uri,
        nombre: asset.fileName,
        tipo: asset.mimeType,
        tamano: asset.fileSize,
      })
    : { kind: 'cancelado' };
}

export async function elegirDeGaleria(): Promise<Eleccion> {
  return deImagen(await ImagePicker.launchImageLibraryAsync(opciones));
}

export async function tomarFoto(): Promise<Eleccion> {
  const permiso = await ImagePicker.requestCameraPermissionsAsync();
  // A refusal returns before the camera opens, and differs from `cancelado` so the caller can tell
  // the two apart.
  if (!permiso.granted) return { kind: 'sinCamara' };
  return deImagen(await ImagePicker.launchCameraAsync(opciones));
}
