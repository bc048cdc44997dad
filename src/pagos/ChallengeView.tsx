/*
 * Shows the challenge page in a native web view and passes its events to the caller, reducing an
 * error to its description.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ChallengeViewProps } from './ChallengeView.types';

// data: and about: stay in the view; otherwise iOS hands them to the system.
const ORIGINS = ['https://*', 'http://*', 'data:*', 'about:*'];

/**
 * onAddressChange tells that the navigation state changed, not where to: its type takes no
 * argument.
 */
export function ChallengeView({
  uri,
  onLoadStart,
  onLoadEnd,
  onError,
  onAddressChange,
}: ChallengeViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      style={styles.view}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(e) => onError(e.nativeEvent.description)}
      onNavigationStateChange={onAddressChange}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'white' } });
