// The browser caches images itself; React Native Web's Image draws them without expo-image's
// weight in the start-up bundle.
import {
  Image as WebImage,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Phones only: the browser keeps its own cache. */
  cachePolicy?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
}

export function Image({ contentFit = 'cover', cachePolicy: _, ...props }: Props) {
  return <WebImage {...props} resizeMode={contentFit} />;
}

/** The browser's cache is not the app's to empty. */
export async function clearImageCache(): Promise<void> {}
