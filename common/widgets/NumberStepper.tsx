import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { baseStyles, Colors, fontSize } from '../theme';
import { pressedValue, readStepperText, stepperRangeMessage, type StepperStep } from './numberStepperRules';

export interface NumberStepperProps {
  /** What the value is, as the buttons say it: "Increase quantity", "Decrease Weight". */
  label: string;
  /** The field's accessible name: the label with a capital first letter unless given. */
  fieldLabel?: string;
  value: number;
  min: number;
  max: number;
  step: StepperStep;
  onChange: (value: number) => void;
  unit?: string;
  /** Whole numbers only: typed values are rounded. */
  whole?: boolean;
  /** Round filled buttons beside an underlined number, half the window wide; or one outlined pill. */
  look?: 'filled' | 'outlined';
  /** Told when the alert for a refused text comes or goes, for a caller that holds its button meanwhile. */
  onRefusedChange?: (refused: boolean) => void;
}

/**
 * Minus, an editable number and plus, then the unit. Every readable keystroke takes effect at once, held within
 * the range, so a button tapped while the keyboard is still up uses what was typed; text that is no number, or a
 * number outside the range, shows which numbers the stepper takes.
 */
export function NumberStepper({
  label,
  fieldLabel = label.charAt(0).toUpperCase() + label.slice(1),
  value,
  min,
  max,
  step,
  onChange,
  unit,
  whole = false,
  look = 'outlined',
  onRefusedChange,
}: NumberStepperProps) {
  const { width } = useWindowDimensions();
  const bounds = { min, max, whole };
  const [typed, setTyped] = useState<string | null>(null);
  const [refused, setRefused] = useState(false);
  const refuse = (now: boolean) => {
    if (now === refused) return;
    setRefused(now);
    onRefusedChange?.(now);
  };
  const change = (next: number) => {
    if (next !== value) onChange(next);
  };
  const type = (text: string) => {
    setTyped(text);
    const read = readStepperText(text, bounds);
    refuse(read.refused);
    if (read.value !== null) change(read.value);
  };
  // The field shows the value again; the alert stays for a text that was no number.
  const endTyping = () => {
    if (typed !== null && readStepperText(typed, bounds).value !== null) refuse(false);
    setTyped(null);
  };
  const press = (direction: 1 | -1) => {
    setTyped(null);
    refuse(false);
    change(pressedValue(value, direction, step, bounds));
  };
  const looks = LOOKS[look];
  const button = (direction: 1 | -1) => {
    const disabled = direction < 0 ? value <= min : value >= max;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${direction < 0 ? 'Decrease' : 'Increase'} ${label}`}
        disabled={disabled}
        onPress={() => press(direction)}
        style={looks.button}
      >
        <Ionicons
          name={direction < 0 ? 'remove' : 'add'}
          size={22}
          color={look === 'filled' ? Colors.actualWhite : disabled ? Colors.bolderGrey : Colors.primary}
        />
      </Pressable>
    );
  };
  return (
    <View style={looks.column}>
      <View style={styles.row}>
        <View style={[looks.stepper, look === 'filled' && { width: width / 2 }]}>
          {button(-1)}
          <TextInput
            accessibilityLabel={fieldLabel}
            keyboardType={whole ? 'number-pad' : 'decimal-pad'}
            value={typed ?? String(value)}
            onChangeText={type}
            onBlur={endTyping}
            onSubmitEditing={endTyping}
            selectTextOnFocus
            style={looks.input}
          />
          {button(1)}
        </View>
        {unit ? <Text style={looks.unit}>{unit}</Text> : null}
      </View>
      {refused ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {stepperRangeMessage(bounds)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, color: Colors.red, fontSize: fontSize.small },
});

const LOOKS = {
  filled: StyleSheet.create({
    column: { alignItems: 'center', marginVertical: 16 },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    button: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.actualPrimary,
    },
    input: {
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
  }),
  outlined: StyleSheet.create({
    column: { alignItems: 'center' },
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
    unit: baseStyles.numericInputRightText,
  }),
};
