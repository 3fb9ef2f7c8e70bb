import dayjs from 'dayjs';
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps, DateTimePickerService } from './types';

export type { DateTimePickerProps, DateTimePickerService } from './types';

type Part = 'day' | 'month' | 'year' | 'hour' | 'minute';

const pad = (value: number) => String(value).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

// Years on offer: a decade back (recordings are kept for a while), next year, and the given one.
function yearsAround(year: number): number[] {
  const now = new Date().getFullYear();
  return range(Math.min(now - 10, year), Math.max(now + 1, year));
}

/** One part of the instant: a list to choose from, named for screen readers. */
function PartSelect({
  part,
  label,
  value,
  values,
  text,
  onChange,
  dark,
}: {
  part: Part;
  label: string | undefined;
  value: number;
  values: number[];
  text: (value: number) => string;
  onChange: (value: number) => void;
  dark: boolean;
}) {
  const style: CSSProperties = { fontSize: 16, padding: 6, borderRadius: 6, colorScheme: dark ? 'dark' : 'light' };
  return (
    <select data-testid={`date-time-${part}`} aria-label={label} value={value} onChange={(event) => onChange(Number(event.target.value))} style={style}>
      {values.map((option) => (
        <option key={option} value={option}>
          {text(option)}
        </option>
      ))}
    </select>
  );
}

/**
 * The browser's own date-time input writes the date in the browser's order (month first in an English
 * browser), beside a field that reads day first: the parts are chosen here in the field's order, day,
 * month, year, then the time of day.
 */
function PickerCard({ date, onConfirm, onCancel, isDarkModeEnabled, confirmTextIOS, cancelTextIOS, buttonTextColorIOS, title, fieldLabels }: DateTimePickerProps) {
  const start = dayjs(date).isValid() ? dayjs(date) : dayjs();
  const [chosen, setChosen] = useState(() => ({
    year: start.year(),
    month: start.month() + 1,
    day: start.date(),
    hour: start.hour(),
    minute: start.minute(),
  }));
  const daysInMonth = dayjs(new Date(chosen.year, chosen.month - 1, 1)).daysInMonth();
  // A day past the end of a shorter month becomes its last day.
  const set = (part: Part) => (value: number) =>
    setChosen((current) => {
      const next = { ...current, [part]: value };
      return { ...next, day: Math.min(next.day, dayjs(new Date(next.year, next.month - 1, 1)).daysInMonth()) };
    });
  const dark = isDarkModeEnabled;
  const ink = dark ? styles.inkDark : styles.inkLight;
  const labels: Partial<NonNullable<DateTimePickerProps['fieldLabels']>> = fieldLabels ?? {};

  return (
    <View style={[styles.card, dark ? styles.cardDark : styles.cardLight]} role="dialog" aria-label={title}>
      {title ? (
        <Text role="heading" style={[styles.title, ink]}>
          {title}
        </Text>
      ) : null}
      <View style={styles.parts}>
        <PartSelect part="day" label={labels.day} value={chosen.day} values={range(1, daysInMonth)} text={pad} onChange={set('day')} dark={dark} />
        <Text style={ink}>/</Text>
        <PartSelect part="month" label={labels.month} value={chosen.month} values={range(1, 12)} text={pad} onChange={set('month')} dark={dark} />
        <Text style={ink}>/</Text>
        <PartSelect part="year" label={labels.year} value={chosen.year} values={yearsAround(start.year())} text={String} onChange={set('year')} dark={dark} />
        <Text style={[ink, styles.dash]}>-</Text>
        <PartSelect part="hour" label={labels.hour} value={chosen.hour} values={range(0, 23)} text={pad} onChange={set('hour')} dark={dark} />
        <Text style={ink}>:</Text>
        <PartSelect part="minute" label={labels.minute} value={chosen.minute} values={range(0, 59)} text={pad} onChange={set('minute')} dark={dark} />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={[styles.buttonText, { color: buttonTextColorIOS }]}>{cancelTextIOS}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(new Date(chosen.year, chosen.month - 1, chosen.day, chosen.hour, chosen.minute))}
          style={styles.button}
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
        {/* Behind the card, not around it: the lists must get their clicks untouched. A click cancels;
            the keyboard has Escape and the Cancel button, so it is no tab stop. */}
        <Pressable aria-hidden tabIndex={-1} style={StyleSheet.absoluteFill} onPress={props.onCancel} />
        {/* A fresh card per opening, so it starts from the date it was given. */}
        {props.isVisible ? <PickerCard {...props} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16, minWidth: 280, maxWidth: '94%', gap: 16 },
  cardLight: { backgroundColor: '#ffffff' },
  cardDark: { backgroundColor: '#1c1c1e' },
  title: { fontSize: 17, fontWeight: '600' },
  inkLight: { color: '#111111' },
  inkDark: { color: '#ffffff' },
  parts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  dash: { marginHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});

export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerService;
