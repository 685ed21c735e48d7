/*
 * Shows alerts in the browser one at a time, from a queue kept at module level so that code
 * outside React can add to it. showAlert appends an alert and publish tells the subscribed host,
 * which draws the oldest one. Pressing a button removes that alert, and the next in the queue
 * takes its place. AlertHost must be mounted for anything to appear; alerts raised earlier wait in
 * the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type * as Phone from './alert';
import { colors } from '../theme/colors';
import { texts } from '../texts';

type AlertButton = Phone.AlertButton;

// react-native-web's Alert shows nothing, so the browser gets a modal host of its own.

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Oldest first. Replace the array, never change it in place: React compares snapshots by identity
 * and would miss the change.
 */
let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownAlert[]): void {
  queue = next;
  // Goes through a copy, so listeners that subscribe or leave during the round do not disturb it.
  for (const listener of [...listeners]) listener();
}

export const showAlert: typeof Phone.showAlert = (title, message, buttons, options = {}) => {
  // An alert without buttons gets an OK, as otherwise a non-cancelable one could not be closed.
  const shown = buttons.length > 0 ? buttons : [{ text: texts.common.okCapital }];
  publish([...queue, { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable ?? false }]);
};

/**
 * Removes by id rather than position, so closing an alert twice cannot take away the one behind
 * it.
 */
function close(id: number): void {
  publish(queue.filter((a) => a.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;
  return (
    <Modal transparent visible onRequestClose={() => current.cancelable && close(current.id)}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => {
                  // Closes before running the handler, so a handler that throws does not leave the
                  // alert on screen.
                  close(current.id);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.shade45, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: colors.grey20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  // A text button: its box is the least touch area, the text drawn in its middle.
  button: { paddingHorizontal: 12, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.brand, fontSize: 15, fontWeight: 'bold' },
});
