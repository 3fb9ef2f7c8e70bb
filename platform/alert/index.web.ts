/*
 * Shows alerts on the web from a queue held at module level, so that code outside React can raise
 * them. `alert` appends to the queue, `setQueue` tells the mounted host, and the host draws the
 * first entry as a modal. Closing removes that entry, which brings up the next, and then runs the
 * callback. Without a mounted `AlertHost` alerts gather in the queue and nothing is drawn.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertService } from './types';

// The browser's confirm() blocks the page and cannot be styled or tested, so alerts are drawn
// by a host of our own that the app root mounts once.
interface PendingAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  /**
   * Runs only when the alert closes without a button, so a button press never triggers both
   * callbacks.
   */
  onDismiss?: () => void;
}

// Alerts raised while one is open wait their turn.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * Changes to the queue must go through here: assigning `queue` directly would leave the host
 * showing an old entry.
 */
function setQueue(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function AlertHost() {
  const [current, setCurrent] = useState<PendingAlert | null>(queue[0] ?? null);
  useEffect(() => {
    const listener = () => setCurrent(queue[0] ?? null);
    listeners.add(listener);
    // Catches an alert raised after the first render but before the listener was added; without
    // this call it would stay hidden until the next change.
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!current) return null;
  const close = (button?: AlertButton) => {
    // The entry leaves the queue before its callback runs, so a callback that raises another alert
    // appends to a queue without this one, and `isShowing` no longer counts it.
    setQueue(queue.slice(1));
    if (button) button.onPress?.();
    else current.onDismiss?.();
  };
  // The card is itself a `Pressable` with an empty handler, so that a click inside it does not
  // reach the backdrop and close the alert.
  return createElement(
    Modal,
    { transparent: true, visible: true, onRequestClose: () => current.cancelable && close() },
    createElement(
      Pressable,
      // A click beside the card closes it; the keyboard has Escape and the buttons, so this is no tab stop.
      { style: styles.backdrop, onPress: () => current.cancelable && close(), tabIndex: -1 },
      createElement(
        Pressable,
        { style: styles.card, role: 'alertdialog', 'aria-label': current.title, onPress: () => undefined },
        createElement(Text, { style: styles.title }, current.title),
        current.message ? createElement(Text, { style: styles.message }, current.message) : null,
        createElement(
          View,
          { style: styles.buttons },
          ...current.buttons.map((button, index) =>
            createElement(
              Pressable,
              { key: index, role: 'button', onPress: () => close(button), style: styles.button },
              createElement(
                Text,
                { style: [styles.buttonText, button.style === 'destructive' && styles.destructive] },
                button.text,
              ),
            ),
          ),
        ),
      ),
    ),
  );
}

export const alertService = {
  alert(title, message, buttons, options) {
    // An alert can be dismissed unless the caller passes `cancelable: false`; the same flag
    // governs Escape and the backdrop.
    setQueue([...queue, { title, message, buttons, cancelable: options?.cancelable ?? true, onDismiss: options?.onDismiss }]);
  },
  // Counts waiting alerts too, so it stays true between one alert closing and the next appearing.
  isShowing: () => queue.length > 0,
  AlertHost,
} satisfies AlertService;

export type { AlertButton } from './types';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 20, width: 300, maxWidth: '90%' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0a7cff' },
  destructive: { color: '#e53935' },
});
