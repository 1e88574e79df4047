/*
 * Lets a quantity be changed by half-width stepper buttons or by typing. The parent owns the
 * number: both ways only report a new one through `onChange`, after `stepQuantity` or
 * `clampQuantity` has been given the maximum. The sole local state is the raw text being typed,
 * which hides the parent's number until typing ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Colors, fontSize } from '../common/theme';
import { clampQuantity, stepQuantity } from './portion';

export interface QuantityStepperProps {
  quantity: number;
  maximum: number;
  onChange: (quantity: number) => void;
  label?: string;
}

/** Minus, an editable real number and plus; steps of 0.5 below 2 and 1 above, held within 0 and the maximum. */
export function QuantityStepper({ quantity, maximum, onChange, label = 'Quantity' }: QuantityStepperProps) {
  // The hook follows the window, so the stepper stays half as wide as the screen after a rotation.
  const { width } = useWindowDimensions();
  // The field shows what is typed; every readable number takes effect at once, so a tap on "Add" while the
  // keyboard is still up adds what the field shows.
  const [typed, setTyped] = useState<string | null>(null);
  const type = (text: string) => {
    // The text is kept as typed, apart from the number. Showing `String(quantity)` at once would
    // turn "1." into "1" and make a decimal impossible to enter.
    setTyped(text);
    // Keyboards in some regions offer a comma as the decimal sign: "1,5" reads as 1.5. Only the
    // first comma is replaced, so "1,2,3" becomes "1.2,3", which is not a number and is ignored.
    const n = Number(text.replace(',', '.'));
    // `Number('')` is 0, so without the blank check clearing the field would report 0. As it is,
    // an emptied or unreadable field leaves the last quantity in force.
    if (text.trim() !== '' && Number.isFinite(n)) onChange(clampQuantity(n, maximum));
  };
  // Null hands the field back to `quantity`, so a field left empty shows the last accepted number
  // again.
  const endTyping = () => setTyped(null);
  return (
    <View style={[styles.stepper, { width: width / 2 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Decrease ${label.toLowerCase()}`}
        disabled={quantity <= 0}
        onPress={() => onChange(stepQuantity(quantity, -1, maximum))}
        style={styles.stepButton}
      >
        <Ionicons name="remove" size={22} color={Colors.actualWhite} />
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        keyboardType="decimal-pad"
        value={typed ?? String(quantity)}
        onChangeText={type}
        onBlur={endTyping}
        onSubmitEditing={endTyping}
        selectTextOnFocus
        style={styles.quantity}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Increase ${label.toLowerCase()}`}
        disabled={quantity >= maximum}
        onPress={() => onChange(stepQuantity(quantity, 1, maximum))}
        style={styles.stepButton}
      >
        <Ionicons name="add" size={22} color={Colors.actualWhite} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 16 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  quantity: {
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
});
