// The device modules as they answer on an Android phone, for the android project. Files live in
// expo-file-system's own in-memory stand-in (reset before each test by test/setup.ts).
//
// - expo-document-picker copies the picked file to the cache directory as
//   DocumentPicker/<uuid>.<the name's extension>; the file's own name is in `name`.
// - expo-image-picker writes ImagePicker/<uuid>.jpeg (or .png); `fileName` is the gallery's name
//   of the photo, or null where the gallery gives none.
// - expo-sharing takes the file's URI.
// The pickers answer "cancelled" until a test hands them a file with `pickDocument`/`pickImage`.
import { File } from 'expo-file-system';

export const ANDROID_CACHE = 'file:///data/user/0/hn.orvex.app/cache';

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

const cancelled = async () => ({ canceled: true, assets: null });
beforeEach(() => {
  const pickers = [
    require('expo-document-picker').getDocumentAsync,
    require('expo-image-picker').launchImageLibraryAsync,
    require('expo-image-picker').launchCameraAsync,
  ];
  for (const picker of pickers) jest.mocked(picker).mockReset().mockImplementation(cancelled);
  jest.mocked(require('expo-sharing').shareAsync).mockClear();
});

let copies = 0;
const uuid = () => `3f6c2a1e-8b4d-4e7a-9c0f-${String(++copies).padStart(12, '0')}`;

function write(uri: string, bytes: Uint8Array) {
  const file = new File(uri);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
}

/** The next file picker answers with a copy of this file. */
export function pickDocument(name: string, bytes: Uint8Array, mimeType: string) {
  const dot = name.lastIndexOf('.');
  const uri = `${ANDROID_CACHE}/DocumentPicker/${uuid()}${dot > 0 ? name.slice(dot) : ''}`;
  write(uri, bytes);
  jest.mocked(require('expo-document-picker').getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name, size: bytes.length, mimeType, lastModified: 1767225600000 }],
  });
  return uri;
}

/** The next gallery (or camera) pick answers with this photo. */
export function pickImage(
  from: 'launchImageLibraryAsync' | 'launchCameraAsync',
  fileName: string | null,
  bytes: Uint8Array,
  mimeType: 'image/jpeg' | 'image/png' = 'image/jpeg',
) {
  const uri = `${ANDROID_CACHE}/ImagePicker/${uuid()}.${mimeType === 'image/png' ? 'png' : 'jpeg'}`;
  write(uri, bytes);
  jest.mocked(require('expo-image-picker')[from]).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri,
        assetId: from === 'launchCameraAsync' ? null : '1000000123',
        width: 4032,
        height: 3024,
        type: 'image',
        fileName,
        fileSize: bytes.length,
        mimeType,
        exif: null,
        base64: null,
        duration: null,
      },
    ],
  });
  return uri;
}
