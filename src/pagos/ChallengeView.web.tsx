import type { ChallengeViewProps } from './ChallengeView.types';

// The issuer's pages are cross-origin: only their load events reach us. No top navigation and
// no popups from inside the frame.
export function ChallengeView({ uri, onLoadEnd }: ChallengeViewProps) {
  return (
    <iframe
      title="Validación del pago"
      src={uri}
      sandbox="allow-scripts allow-forms allow-same-origin"
      onLoad={onLoadEnd}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'white' }}
    />
  );
}
