/*
 * Lets a person set one whole percentage by pressing minus or plus or by typing, and hands each
 * new figure to the parent through onChange. The percentage itself lives in the parent; local
 * state holds just the text being typed and whether the last commit failed to parse. Typing fills
 * the draft, and blur or submit turns it into a number through parsePercentText, while the buttons
 * skip parsing and step from the parent's value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { roundHalfUp } from '../../common/formulas';
import { parseTypedNumber } from '../../common/numbers';
import { Colors, fontSize } from '../../common/theme';

const MIN = 0;
const MAX = 100;

/** A typed percentage as a whole number from 0 to 100; null when the text is not a number. */
export function parsePercentText(text: string): number | null {
  const n = parseTypedNumber(text);
  // Rounds first, then clamps, so a typed 150 becomes 100, while text that does not parse stays
  // null instead of turning into 0.
  return n === null ? null : Math.min(MAX, Math.max(MIN, roundHalfUp(n)));
}

/** A whole percentage from 0 to 100 between a minus and a plus button, also typed; the macro's label beside it. */
export function ShareStepper({
  label,
  color,
  value,
  onChange,
}: {
  label: string;
  color: string;
  value: number;
  onChange: (percent: number) => void;
}) {
  // Null means nobody is typing and the field shows the parent's value; any string, even an empty
  // one, is shown as typed.
  const [draft, setDraft] = useState<string | null>(null);
  const [invalid, setInvalid] = useState(false);
  const commit = () => {
    // Submitting and then leaving the field both call commit; once the first has cleared the
    // draft, the second stops here and leaves the error message standing.
    if (draft === null) return;
    const parsed = parsePercentText(draft);
    // Dropping the draft even when parsing failed puts the parent's last good value back in the
    // field.
    setDraft(null);
    setInvalid(parsed === null);
    // Typing the value already shown reports nothing to the parent.
    if (parsed !== null && parsed !== value) onChange(parsed);
  };
  const step = (delta: number) => {
    setDraft(null);
    setInvalid(false);
    // The step starts from the parent's value, not from the draft, and is held to the same 0 to
    // 100 bounds at which the buttons are disabled.
    onChange(Math.min(MAX, Math.max(MIN, value + delta)));
  };
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <View style={styles.stepper}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Decrease ${label}`}
            disabled={value <= MIN}
            onPress={() => step(-1)}
            style={styles.button}
          >
            <Ionicons name="remove" size={20} color={value <= MIN ? Colors.bolderGrey : Colors.primary} />
          </TouchableOpacity>
          <TextInput
            accessibilityLabel={`${label} percent`}
            style={styles.input}
            keyboardType="number-pad"
            value={draft ?? String(value)}
            onChangeText={setDraft}
            onBlur={commit}
            onSubmitEditing={commit}
            selectTextOnFocus
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Increase ${label}`}
            disabled={value >= MAX}
            onPress={() => step(1)}
            style={styles.button}
          >
            <Ionicons name="add" size={20} color={value >= MAX ? Colors.bolderGrey : Colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
      {invalid ? (
        <Text accessibilityRole="alert" style={styles.error}>
          Enter a whole number from {MIN} to {MAX}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.medium, fontWeight: 'bold', width: 80 },
  stepper: {
    width: 140,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Colors.bolderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  button: { width: 38, height: 42, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 42,
    textAlign: 'center',
    fontSize: fontSize.large,
    color: Colors.primaryText,
  },
  error: { marginTop: 4, color: Colors.red, fontSize: fontSize.small, textAlign: 'right' },
});
