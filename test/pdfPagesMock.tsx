// Stands in for the PDF viewer (a web view on phones): opens a document that starts with "%PDF-"
// and tells its page count from the "/Type /Page" marks; anything else fails as pdf.js would.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

interface Props {
  data: string;
  onOpened: (pages: number) => Promise<void>;
  onFailed: (message: string) => Promise<void>;
}

export default function PdfPages({ data, onOpened, onFailed }: Props) {
  const text = atob(data);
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
