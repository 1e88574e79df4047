import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { parseTypedNumber } from '../../common/numbers';
import { Colors, fontSize } from '../../common/theme';

export interface NumberStepperProps {
  value: number;
  /** The value one press of plus (+1) or minus (-1) gives. */
  step: (value: number, direction: 1 | -1) => number;
  /** A typed value kept within the stepper's range. */
  clamp: (value: number) => number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** The field's accessible name ("Minutes", "Steps", "Quantity"). */
  label: string;
  unit?: string;
}

/** Minus, an editable number and plus, half the window wide, then the unit. */
export function NumberStepper({ value, step, clamp, min, max, onChange, label, unit }: NumberStepperProps) {
  const { width } = useWindowDimensions();
  // The field shows what is typed; every readable number takes effect at once, so a tap on a button while the
  // keyboard is still up uses what the field shows.
  const [typed, setTyped] = useState<string | null>(null);
  const type = (text: string) => {
    setTyped(text);
    const n = parseTypedNumber(text);
    if (n !== null) onChange(clamp(n));
  };
  const endTyping = () => setTyped(null);
  const press = (direction: 1 | -1) => {
    setTyped(null);
    onChange(step(value, direction));
  };
  return (
    <View style={styles.line}>
      <View style={[styles.stepper, { width: width / 2 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${label.toLowerCase()}`}
          disabled={value <= min}
          onPress={() => press(-1)}
          style={styles.stepButton}
        >
          <Ionicons name="remove" size={22} color={Colors.actualWhite} />
        </Pressable>
        <TextInput
          accessibilityLabel={label}
          keyboardType="decimal-pad"
          value={typed ?? String(value)}
          onChangeText={type}
          onBlur={endTyping}
          onSubmitEditing={endTyping}
          selectTextOnFocus
          style={styles.value}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase ${label.toLowerCase()}`}
          disabled={value >= max}
          onPress={() => press(1)}
          style={styles.stepButton}
        >
          <Ionicons name="add" size={22} color={Colors.actualWhite} />
        </Pressable>
      </View>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  value: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    textAlign: 'center',
    fontSize: fontSize.xlarge,
    color: Colors.primaryText,
    borderBottomWidth: 1,
    borderColor: Colors.border,
    paddingVertical: 4,
  },
  unit: { marginLeft: 10, fontSize: fontSize.medium, color: Colors.secondaryText },
});
