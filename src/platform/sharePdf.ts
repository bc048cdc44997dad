// A PDF handed to the share sheet: written to the cache directory under its name, replacing an
// earlier share of the same name.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export async function sharePdf(bytes: Uint8Array, name: string): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
