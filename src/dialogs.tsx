// Alert dialogs that any code can open, a request completion included, without a view context.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface DialogAction {
  /**
   * Also the React key of the button, so labels must differ within one dialog.
   */
  label: string;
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

/**
 * One of `spec` and `render` is set: `showDialog` fills the first, `showCustomDialog` the second.
 * `DialogHost` relies on this when it asserts `spec!`.
 */
interface OpenDialog {
  id: number;
  spec?: DialogSpec;
  render?: (close: () => void) => ReactElement;
}

/**
 * Oldest first, so the last entry is the top one. The array is replaced and not changed in place,
 * because `useSyncExternalStore` compares snapshots by identity and would miss a push.
 */
let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new list is assigned before the listeners run, since they read `dialogs` to see whether it
 * changed.
 */
function emit(next: OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((l) => l());
}

/**
 * Goes by id and not by position, so a dialog under others can close. An id that is already gone
 * removes nothing.
 */
function close(id: number): void {
  emit(dialogs.filter((d) => d.id !== id));
}

export function showDialog(spec: DialogSpec): number {
  const id = nextId++;
  emit([...dialogs, { id, spec }]);
  return id;
}

/** Opens a dialog whose body the caller draws; `close` closes it. */
export function showCustomDialog(render: (close: () => void) => ReactElement): number {
  const id = nextId++;
  emit([...dialogs, { id, render }]);
  return id;
}

/**
 * Returns false when nothing was open, so a caller can tell whether the call closed a dialog.
 */
export function closeTopDialog(): boolean {
  if (dialogs.length === 0) return false;
  close(dialogs[dialogs.length - 1].id);
  return true;
}

/**
 * With no dialog open there is no emit, which would otherwise hand the host a new empty array and
 * render it again.
 */
export function closeAllDialogs(): void {
  if (dialogs.length > 0) emit([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const centred = { textAlign: 'center' } as const;

/**
 * Must be mounted for dialogs to appear. Those opened earlier wait in the list and are drawn on
 * its first render.
 */
export function DialogHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  return (
    <Portal>
      {open.map(({ id, spec, render }) => {
        const dismiss = () => close(id);
        // A custom body gets no `Dialog` frame or dismiss handling from here; it closes when the
        // caller's code calls `dismiss`.
        if (render) return <Portal key={id}>{render(dismiss)}</Portal>;
        return (
          <Dialog key={id} visible dismissable={spec!.dismissable ?? true} onDismiss={dismiss}>
            <Dialog.Title style={spec!.centered && centred}>{spec!.title}</Dialog.Title>
            {spec!.message !== undefined && (
              <Dialog.Content>
                <Text variant="bodyMedium" style={spec!.centered && centred}>
                  {spec!.message}
                </Text>
              </Dialog.Content>
            )}
            <Dialog.Actions>
              {spec!.actions.map((action) => (
                <Button
                  key={action.label}
                  accessibilityLabel={action.label}
                  onPress={() => {
                    // Closing first means the action sees the list without this dialog: a
                    // `closeTopDialog` inside it would act on the one beneath.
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
      })}
    </Portal>
  );
}
