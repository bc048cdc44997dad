// Stands in for the PDF viewer (a web view on phones): reads the file it is given, opens a document
// that starts with "%PDF-" and tells its page count from the "/Type /Page" marks; anything else
// fails as pdf.js would.
import { File } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

interface Props {
  uri: string;
  read: () => Promise<string>;
  onOpened: (pages: number) => Promise<void>;
  onFailed: (message: string) => Promise<void>;
}

export default function PdfPages({ uri, onOpened, onFailed }: Props) {
  const [text] = useState(() => new TextDecoder().decode(new File(uri).bytesSync()));
  const pages = (text.match(/\/Type \/Page\b/g) ?? []).length;
  const valid = text.startsWith('%PDF-');
  useEffect(() => {
    if (valid) void onOpened(pages);
    else void onFailed('Invalid PDF structure.');
  }, [valid, pages, onOpened, onFailed]);
  return (
    <View accessibilityLabel="Visor PDF">
      {valid && Array.from({ length: pages }, (_, i) => <Text key={i}>{`Página ${i + 1}`}</Text>)}
    </View>
  );
}
