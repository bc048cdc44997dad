import type { ReactNode } from 'react';
import { Appbar } from '../platform/appbar';

import { replaceAll } from '../core/navigation';
import { theme } from '../core/theme';

interface Props {
  title: string;
  /** Shows the back arrow (default: when there is a screen behind). */
  onBack?: () => void;
  /** Adds the home button, which replaces every route with "/home". */
  home?: boolean;
  center?: boolean;
  /** Adds the "Continuar" arrow of a chain of forms. */
  onNext?: () => void;
  left?: ReactNode;
  right?: ReactNode;
}

export function TitleBar({ title, onBack, home, center, onNext, left, right }: Props) {
  return (
    <Appbar.Header
      style={{ backgroundColor: theme.colors.primary }}
      mode={center ? 'center-aligned' : 'small'}
    >
      {onBack && <Appbar.BackAction color="white" accessibilityLabel="Atrás" onPress={onBack} />}
      {left}
      <Appbar.Content title={title} color="white" titleStyle={{ fontWeight: 'bold' }} />
      {right}
      {onNext && (
        <Appbar.Action
          icon="arrow-right"
          color="white"
          accessibilityLabel="Continuar"
          onPress={onNext}
        />
      )}
      {home && (
        <Appbar.Action
          icon="home"
          color="white"
          accessibilityLabel="Inicio"
          onPress={() => replaceAll('/home')}
        />
      )}
    </Appbar.Header>
  );
}
