/*
 * Shows a date held by the parent and hands a newly chosen one back through onChange; the only
 * state kept here is whether the dialog is open. On iOS the spinner is mounted all the time, so
 * that flag changes nothing visible there. Elsewhere a press on the date text mounts the dialog,
 * and choosing or dismissing unmounts it again.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDatestringName } from '../../common/dates';
import { Colors, fontSize } from '../../common/theme';

export interface DatePickerFieldProps {
  label: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
}

/** A date (no time) chosen within a range: inline on iOS, a dialog opened from the shown date elsewhere. */
export function DatePickerField({ label, value, minimumDate, maximumDate, onChange }: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const picked = (_event: unknown, date: Date) => {
    // Takes the dialog off the screen in the same update that reports the date, so the next press
    // mounts a new one that starts from the current value.
    setOpen(false);
    onChange(date);
  };
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        accessibilityLabel={label}
        mode="date"
        display="spinner"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={picked}
      />
    );
  }
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)}>
        <Text style={styles.date}>{getDatestringName(value, true)}</Text>
      </TouchableOpacity>
      {open ? (
        <DateTimePicker
          mode="date"
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={picked}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  date: {
    fontSize: fontSize.large,
    color: Colors.primary,
    paddingVertical: 12,
    paddingHorizontal: 20,
    textAlign: 'center',
  },
});
