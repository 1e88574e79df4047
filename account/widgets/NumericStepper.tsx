/*
 * Lets the user set a number by stepping or typing, while the parent owns the value. Typed text
 * lives in a local draft until blur or submit, when it is parsed, clamped and reported through
 * onChange. The buttons bypass the draft and step from the value prop. Text that is not a number
 * leaves the value alone and raises the range message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { parseTypedNumber } from '../../common/numbers';
import { baseStyles, Colors, fontSize } from '../../common/theme';

export interface NumericStepperProps {
  /** What the value is, for screen readers: "Weight", "Feet", ... */
  label: string;
  value: number;
  min: number;
  max: number;
  /**
   * Amount one press adds or subtracts; typed numbers are not rounded to a multiple of it.
   */
  step: number;
  unit: string;
  onChange: (value: number) => void;
}

/**
 * Needs min <= max; with the two swapped, the result would be max for every x.
 */
const clamp = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

/** A typed number brought into the range; null when the text is not a number. */
export function parseStepperText(text: string, min: number, max: number): number | null {
  const n = parseTypedNumber(text);
  // With a range of 30 to 200, "250" gives 200 and unparsable text gives null, so out-of-range
  // numbers are corrected silently and only non-numbers count as invalid.
  return n === null ? null : clamp(n, min, max);
}

/** A number between a minus and a plus button that can also be typed (decimals allowed). */
export function NumericStepper({ label, value, min, max, step, unit, onChange }: NumericStepperProps) {
  // Null means nobody is typing and the field shows the value prop; an empty string is a real
  // draft, which lets the user clear the field before typing.
  const [draft, setDraft] = useState<string | null>(null);
  const [invalid, setInvalid] = useState(false);

  const commit = () => {
    // Submitting can be followed by a blur, which calls this again. The draft is null by then, so
    // the second call neither reports twice nor wipes the error message.
    if (draft === null) return;
    const parsed = parseStepperText(draft, min, max);
    // Dropped in every case: the field falls back to the value prop, so rejected text disappears
    // while the message stays.
    setDraft(null);
    setInvalid(parsed === null);
    // Leaving the field with an unchanged number does not call the parent.
    if (parsed !== null && parsed !== value) onChange(parsed);
  };
  // A value held outside the range (a computed target) moves into it with the first press.
  const press = (delta: number) => {
    // An uncommitted draft is discarded, as the step starts from the value prop and not from the
    // typed text.
    setDraft(null);
    setInvalid(false);
    // With min 30, max 200 and step 1, a held 20 becomes 30 and not 21, and 199.5 becomes 200.
    onChange(clamp(value + delta, min, max));
  };

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.stepper}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Decrease ${label}`}
            disabled={value <= min}
            onPress={() => press(-step)}
            style={styles.button}
          >
            <Ionicons name="remove" size={22} color={value <= min ? Colors.bolderGrey : Colors.primary} />
          </TouchableOpacity>
          <TextInput
            accessibilityLabel={label}
            style={styles.input}
            keyboardType="decimal-pad"
            value={draft ?? String(value)}
            onChangeText={setDraft}
            onBlur={commit}
            onSubmitEditing={commit}
            selectTextOnFocus
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Increase ${label}`}
            disabled={value >= max}
            onPress={() => press(step)}
            style={styles.button}
          >
            <Ionicons name="add" size={22} color={value >= max ? Colors.bolderGrey : Colors.primary} />
          </TouchableOpacity>
        </View>
        <Text style={baseStyles.numericInputRightText}>{unit}</Text>
      </View>
      {invalid ? (
        <Text accessibilityRole="alert" style={styles.error}>
          Enter a number from {min} to {max}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepper: {
    width: 150,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.bolderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  button: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    textAlign: 'center',
    fontSize: fontSize.large,
    color: Colors.primaryText,
  },
  error: { marginTop: 4, color: Colors.red, fontSize: fontSize.small },
});
