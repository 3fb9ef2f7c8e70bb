import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps, DateTimePickerService } from './types';

export type { DateTimePickerProps, DateTimePickerService } from './types';

// The value format of <input type="datetime-local">, in local time.
const INPUT_FORMAT = 'YYYY-MM-DDTHH:mm';

function PickerCard({ date, onConfirm, onCancel, locale, isDarkModeEnabled, confirmTextIOS, cancelTextIOS, buttonTextColorIOS }: DateTimePickerProps) {
  const [value, setValue] = useState(() => dayjs(date).format(INPUT_FORMAT));
  const chosen = dayjs(value);
  const valid = value !== '' && chosen.isValid();
  const surface = isDarkModeEnabled ? styles.cardDark : styles.cardLight;

  return (
    <View style={[styles.card, surface]}>
      <input
        data-testid="date-time-input"
        type="datetime-local"
        lang={locale}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        style={{ fontSize: 16, padding: 8, colorScheme: isDarkModeEnabled ? 'dark' : 'light' }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={[styles.buttonText, { color: buttonTextColorIOS }]}>{cancelTextIOS}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          disabled={!valid}
          onPress={() => onConfirm(chosen.toDate())}
          style={[styles.button, !valid && styles.disabled]}
        >
          <Text style={[styles.buttonText, { color: buttonTextColorIOS }]}>{confirmTextIOS}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal transparent visible={props.isVisible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        {/* Behind the card, not around it: the input must get its clicks untouched. */}
        <Pressable accessibilityLabel={props.cancelTextIOS} style={StyleSheet.absoluteFill} onPress={props.onCancel} />
        {/* A fresh card per opening, so it starts from the date it was given. */}
        {props.isVisible ? <PickerCard {...props} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16, minWidth: 280, gap: 16 },
  cardLight: { backgroundColor: '#ffffff' },
  cardDark: { backgroundColor: '#1c1c1e' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});

export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerService;
