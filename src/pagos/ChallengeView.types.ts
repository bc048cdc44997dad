/**
 * Shared by both views; the web one uses just uri and onLoadEnd.
 */
export interface ChallengeViewProps {
  uri: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: (description: string) => void;
  onAddressChange: () => void;
}
