import type { ComponentProps } from 'react';
import { Dialog } from '../platform/paper';

import { closeTopLayer } from '../core/dialogs';

/**
 * A dialog's frame for core/dialogs: Android's Back and a tap beside it ask closeTopLayer, which
 * closes it only if it may be dismissed.
 */
export function Dialogo(
  props: Omit<
    ComponentProps<typeof Dialog>,
    'visible' | 'dismissable' | 'dismissableBackButton' | 'onDismiss'
  >,
) {
  return <Dialog {...props} visible dismissable dismissableBackButton onDismiss={closeTopLayer} />;
}
