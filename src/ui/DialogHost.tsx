// Draws the open dialogs of core/dialogs, above everything, the latest on top.
import { Button, Dialog, Portal, Text } from '../platform/paper';

import { closeDialog, openDialogs, type DialogSpec } from '../core/dialogs';
import { useStore } from '../core/store';
import { Dialogo } from './Dialogo';
import { ModalLayer } from './ModalLayer';

const centred = { textAlign: 'center' } as const;

export function DialogHost() {
  const open = useStore(openDialogs);
  // No empty portal at start: mounting one redraws the whole app right after its first frame.
  if (open.length === 0) return null;
  return (
    <Portal>
      {open.map(({ id, spec, render, content, title }) => {
        const close = () => closeDialog(id);
        // Enter presses the last action, the primary one.
        return (
          <ModalLayer key={id} label={spec?.title ?? title} submitOnEnter>
            {spec ? <AlertDialog spec={spec} close={close} /> : render ? render(close) : content}
          </ModalLayer>
        );
      })}
    </Portal>
  );
}

function AlertDialog({ spec, close }: { spec: DialogSpec; close: () => void }) {
  return (
    <Dialogo>
      <Dialog.Title style={spec.centered && centred}>{spec.title}</Dialog.Title>
      {spec.message !== undefined && (
        <Dialog.Content>
          <Text variant="bodyMedium" style={spec.centered && centred}>
            {spec.message}
          </Text>
        </Dialog.Content>
      )}
      <Dialog.Actions>
        {spec.actions.map((action) => (
          <Button
            key={action.label}
            accessibilityLabel={action.label}
            textColor={action.color}
            onPress={() => {
              close();
              action.onPress?.();
            }}
          >
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </Dialogo>
  );
}
