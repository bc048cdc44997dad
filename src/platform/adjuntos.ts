// The pickers of the hand-in screen on phones: files, gallery and camera. Imported only by that
// screen, so none of them weighs on start-up.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { LIMITE_ADJUNTO, type Adjunto, type Eleccion } from './adjuntosTipos';

export { LIMITE_ADJUNTO, type Adjunto, type Eleccion };

/** The last segment of a path, after the last "/". */
function ultimoSegmento(uri: string): string {
  // Without a "/", `lastIndexOf` gives -1 and the slice from 0 returns the whole text;
  // "a/b/foto.jpg" gives "foto.jpg".
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * Checks the size before any content is read; `leer` reads the file only when called.
 */
function adjunto(uri: string, tamano: number | null | undefined): Eleccion {
  const file = new File(uri);
  // The picker's size comes first, then the file's own. If neither is known it counts as 0 and
  // passes; exactly `LIMITE_ADJUNTO` passes too.
  const size = tamano ?? file.size ?? 0;
  if (size > LIMITE_ADJUNTO) return { kind: 'grande' };
  return {
    kind: 'ok',
    adjunto: { uri, nombre: ultimoSegmento(uri), leer: () => file.bytes() },
  };
}

export async function elegirArchivo(): Promise<Eleccion> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? adjunto(asset.uri, asset.size) : { kind: 'cancelado' };
}

const opciones: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
};

/**
 * Shared by gallery and camera: a cancelled pick and an empty asset list both give `cancelado`.
 */
function deImagen(result: ImagePicker.ImagePickerResult): Eleccion {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? adjunto(asset.uri, asset.fileSize) : { kind: 'cancelado' };
}

export async function elegirDeGaleria(): Promise<Eleccion> {
  return deImagen(await ImagePicker.launchImageLibraryAsync(opciones));
}

export async function tomarFoto(): Promise<Eleccion> {
  const permiso = await ImagePicker.requestCameraPermissionsAsync();
  // A refused permission returns before the camera is launched, with a result distinct from a
  // cancelled photo.
  if (!permiso.granted) return { kind: 'sinCamara' };
  return deImagen(await ImagePicker.launchCameraAsync(opciones));
}
