// Alert dialogs that any code can open, a request completion included, without a view context.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Button, Dialog, Portal, Text } from '../platform/paper';

import { contentReplaced } from './touches';
import { ModalLayer } from '../ui/ModalLayer';

export interface DialogAction {
  label: string;
  /** The label's colour, for a button that stands out. */
  color?: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogSpec {
  title: string;
  message?: string;
  actions: DialogAction[];
  /** A tap outside closes the dialog (default true). */
  dismissable?: boolean;
  /** Title and message centred. */
  centered?: boolean;
}

interface OpenDialog {
  id: number;
  spec?: DialogSpec;
  render?: (close: () => void) => ReactElement;
  /** A custom dialog's own choice; alert dialogs take theirs from the spec. */
  dismissable?: boolean;
  title?: string;
}

const dismissable = (dialog: OpenDialog) => dialog.dismissable ?? dialog.spec?.dismissable ?? true;

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: OpenDialog[]): void {
  contentReplaced();
  dialogs = next;
  listeners.forEach((l) => l());
}

/** Closes one dialog, wherever it is in the pile. */
export function closeDialog(id: number): void {
  close(id);
}

function close(id: number): void {
  if (dialogs.some((d) => d.id === id)) emit(dialogs.filter((d) => d.id !== id));
}

export function showDialog(spec: DialogSpec): number {
  const id = nextId++;
  emit([...dialogs, { id, spec }]);
  return id;
}

/** Opens a dialog whose body the caller draws; `close` closes it. */
export function showCustomDialog(
  render: (close: () => void) => ReactElement,
  options: { dismissable?: boolean; title?: string } = {},
): number {
  const id = nextId++;
  emit([...dialogs, { id, render, ...options }]);
  return id;
}

export function closeTopDialog(): boolean {
  if (dialogs.length === 0) return false;
  close(dialogs[dialogs.length - 1].id);
  return true;
}

/** What a back gesture does while dialogs are open: the top one closes if it may be dismissed. */
export function dismissTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (dismissable(top)) close(top.id);
  return true;
}

export function closeAllDialogs(): void {
  if (dialogs.length > 0) emit([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const centred = { textAlign: 'center' } as const;

export function DialogHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  return (
    <Portal>
      {open.map((dialog) => {
        const { id, spec, render, title } = dialog;
        const dismiss = () => close(id);
        // Enter presses the last action, the primary one; Escape closes what a tap outside closes.
        return (
          <ModalLayer
            key={id}
            label={spec?.title ?? title}
            onEscape={dismissable(dialog) ? dismiss : undefined}
            submitOnEnter
          >
            {render ? render(dismiss) : <AlertDialog spec={spec!} dismiss={dismiss} />}
          </ModalLayer>
        );
      })}
    </Portal>
  );
}

function AlertDialog({ spec, dismiss }: { spec: DialogSpec; dismiss: () => void }) {
  return (
    <Dialog visible dismissable={spec.dismissable ?? true} onDismiss={dismiss}>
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
              dismiss();
              action.onPress?.();
            }}
          >
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </Dialog>
  );
}
