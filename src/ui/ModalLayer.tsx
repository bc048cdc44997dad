// A layer over the screen (a dialog, the drawer) that behaves as a modal one on the web: focus
// moves into it and back to its opener when it closes, Tab stays inside, Escape asks
// closeTopLayer, as Back does, and Enter in one of its fields presses its primary (last) button.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { closeTopLayer } from '../core/dialogs';
import { contentReplaced } from '../core/touches';

interface Props {
  /** Its name for screen readers; on the web its first heading names it when this is missing. */
  label?: string;
  /** Enter in a field presses the last button. */
  submitOnEnter?: boolean;
  children: ReactNode;
}

interface Layer {
  node: HTMLElement;
  submitOnEnter: boolean;
}

const layers: Layer[] = [];

const TABBABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.closest('[aria-hidden="true"]') === null && el.getClientRects().length > 0,
  );
}

function primaryButton(node: HTMLElement): HTMLElement | undefined {
  const buttons = Array.from(node.querySelectorAll<HTMLElement>('[role="button"], button')).filter(
    (el) =>
      el.closest('[aria-hidden="true"]') === null &&
      el.getAttribute('aria-disabled') !== 'true' &&
      !(el as HTMLButtonElement).disabled,
  );
  return buttons[buttons.length - 1];
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top) return;
  const { node } = top;
  if (event.key === 'Escape') {
    if (closeTopLayer()) event.preventDefault();
  } else if (event.key === 'Tab') {
    const stops = tabbables(node);
    const active = document.activeElement as HTMLElement | null;
    const inside = active !== null && node.contains(active);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first) {
      event.preventDefault();
      node.focus();
    } else if (!inside) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    } else if (event.shiftKey && (active === first || active === node)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  } else if (event.key === 'Enter' && top.submitOnEnter && !event.repeat) {
    const target = event.target as HTMLElement;
    if (target !== node && target.tagName !== 'INPUT') return;
    if (!node.contains(target)) return;
    // After the field's own handling: a field that submits by itself prevents the default.
    setTimeout(() => {
      if (!event.defaultPrevented && layers[layers.length - 1] === top)
        primaryButton(node)?.click();
    }, 0);
  }
}

/** Gives the layer its name from its first heading, and hides a library backdrop button. */
function prepare(node: HTMLElement, label: string | undefined): void {
  if (label === undefined) {
    const heading = node.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (heading) {
      heading.id ||= `capa-${Math.random().toString(36).slice(2)}`;
      node.setAttribute('aria-labelledby', heading.id);
    }
  }
  // react-native-paper's dialog backdrop is a button named "Close modal"; Escape closes instead.
  node.querySelectorAll<HTMLElement>('[data-testid$="-backdrop"]').forEach((backdrop) => {
    backdrop.setAttribute('aria-hidden', 'true');
    backdrop.setAttribute('tabindex', '-1');
  });
  node.setAttribute('tabindex', '-1');
}

function useWebModal(
  ref: React.RefObject<View | null>,
  label: string | undefined,
  submitOnEnter: boolean,
): void {
  const latest = useRef<Layer | null>(null);
  useEffect(() => {
    if (latest.current) latest.current.submitOnEnter = submitOnEnter;
  }, [submitOnEnter]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const opener = document.activeElement as HTMLElement | null;
    const layer: Layer = { node, submitOnEnter };
    latest.current = layer;
    prepare(node, label);
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(layer);
    const field = node.querySelector<HTMLElement>('input:not([disabled]), textarea');
    (field ?? node).focus();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const active = document.activeElement;
      const lost = active === null || active === document.body || node.contains(active);
      if (lost && opener?.isConnected) opener.focus();
    };
    // The layer is set up once; later changes of its handlers go through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function ModalLayer({ label, submitOnEnter = false, children }: Props) {
  const ref = useRef<View>(null);
  // Opening and closing replace what a touch under way was meant for.
  useLayoutEffect(() => {
    contentReplaced();
    return contentReplaced;
  }, []);
  useWebModal(ref, label, submitOnEnter);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={label}
      pointerEvents="box-none"
      style={styles.layer}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineWidth: 0 },
});
