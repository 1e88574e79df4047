/*
 * Lets the user set a weight by stepping or typing, and confirm it with "Done". The accepted
 * number lives in the parent as `value`; the panel keeps only the raw text being typed, which
 * covers the number while it is set. Valid text goes to the parent on each keystroke, while text
 * that fails the check stays in the field, shows a message and blocks "Done". "Done" passes no
 * number, so the parent records the last one it got through `onChange`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { parseTypedNumber } from '../../common/numbers';
import { baseStyles, Colors, fontSize } from '../../common/theme';
import { stepperValue, WEIGHT_MAX, WEIGHT_MIN, WEIGHT_STEP } from '../waterWeightRules';
import { panelStyles } from './panelStyles';

type WeightPanelProps = {
  value: number;
  unit: string;
  /**
   * Receives only numbers: a typed text that fails the bounds check is not reported, and the
   * parent keeps the previous value.
   */
  onChange: (value: number) => void;
  onDone: () => void;
};

/** A typed value counts only when it is a number inside the stepper's bounds. */
function readTyped(text: string): number | null {
  // Both bounds are inclusive, so typing exactly WEIGHT_MIN or WEIGHT_MAX is accepted.
  const n = parseTypedNumber(text);
  return n !== null && n >= WEIGHT_MIN && n <= WEIGHT_MAX ? n : null;
}

/** The weight stepper: − and + move by 0.1, or a value is typed; "Done" records it. */
export function WeightPanel({ value, unit, onChange, onDone }: WeightPanelProps) {
  const shown = String(stepperValue(value));
  // Null means "show the parent's value". The raw text is kept because half-typed input such as
  // "70." would lose its point if it were turned into a number and back.
  const [typed, setTyped] = useState<string | null>(null);
  const invalid = typed !== null && readTyped(typed) === null;

  // Dropping the typed text first lets the stepped number show, even when the text was invalid;
  // the step then starts from the last accepted value.
  const step = (by: number) => {
    setTyped(null);
    // The start goes through `stepperValue` so that a step counts from the number on display. The
    // sum goes through it again because decimal steps are not exact in floating point: 0.1 + 0.2
    // gives 0.30000000000000004.
    onChange(stepperValue(stepperValue(value) + by));
  };
  return (
    <View style={panelStyles.panel}>
      <Text accessibilityRole="header" style={panelStyles.title}>
        Log Weight
      </Text>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease weight"
          onPress={() => step(-WEIGHT_STEP)}
          hitSlop={6}
        >
          <Ionicons name="remove-circle-outline" size={40} color={Colors.primary} />
        </Pressable>
        <TextInput
          accessibilityLabel="Weight"
          keyboardType="decimal-pad"
          value={typed ?? shown}
          onChangeText={(text) => {
            setTyped(text);
            const n = readTyped(text);
            if (n !== null) onChange(n);
          }}
          onEndEditing={() => setTyped((text) => (text !== null && readTyped(text) !== null ? null : text))}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase weight"
          onPress={() => step(WEIGHT_STEP)}
          hitSlop={6}
        >
          <Ionicons name="add-circle-outline" size={40} color={Colors.primary} />
        </Pressable>
        <Text style={baseStyles.numericInputRightText}>{unit}</Text>
      </View>
      {invalid ? (
        <Text accessibilityRole="alert" style={panelStyles.message}>
          {`Enter a number from ${WEIGHT_MIN} to ${WEIGHT_MAX}`}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        accessibilityState={{ disabled: invalid }}
        disabled={invalid}
        onPress={onDone}
        style={[panelStyles.mainButton, styles.done, invalid && styles.disabled]}
      >
        <Text style={panelStyles.mainButtonText}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  input: {
    width: 120,
    marginHorizontal: 10,
    paddingVertical: 6,
    textAlign: 'center',
    fontSize: fontSize.xxlarge,
    fontWeight: 'bold',
    color: Colors.primaryText,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderBold,
  },
  done: { marginTop: 6 },
  disabled: { opacity: 0.4 },
});
