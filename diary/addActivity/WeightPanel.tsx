/*
 * Lets the user step or type a weight and confirm it. The owner holds the value: the stepper
 * reports changes through `onChange`, and the new number comes back as a prop. The one piece of
 * local state is whether the typed text is currently refused, which disables the confirming
 * button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NumberStepper } from '../../common/widgets/NumberStepper';
import { stepperValue, WEIGHT_MAX, WEIGHT_MIN, WEIGHT_STEP } from '../waterWeightRules';
import { panelStyles } from './panelStyles';
import { TextButton } from '../../common/widgets/Buttons';

type WeightPanelProps = {
  value: number;
  unit: string;
  onChange: (value: number) => void;
  /**
   * Passes no value, so the owner must already have stored the last number given to `onChange`.
   */
  onDone: () => void;
};

/** The weight stepper: − and + move by 0.1, or a value is typed; "Done" records it. */
export function WeightPanel({ value, unit, onChange, onDone }: WeightPanelProps) {
  // "Done" waits while the stepper refuses the typed text.
  const [refused, setRefused] = useState(false);
  return (
    <View style={panelStyles.panel}>
      <Text accessibilityRole="header" style={panelStyles.title}>
        Log Weight
      </Text>
      <NumberStepper
        value={stepperValue(value)}
        label="weight"
        onChange={onChange}
        unit={unit}
        look="filled"
        step={WEIGHT_STEP}
        min={WEIGHT_MIN}
        max={WEIGHT_MAX}
        onRefusedChange={setRefused}
      />
      <TextButton
        label="Done"
        disabled={refused}
        onPress={onDone}
        style={[panelStyles.mainButton, styles.done, refused && styles.disabled]}
        textStyle={panelStyles.mainButtonText}
      />
    </View>
  );
}

/**
 * `disabled` is merged last in the button's style list, and a false entry in that list is ignored.
 */
const styles = StyleSheet.create({
  done: { marginTop: 6 },
  disabled: { opacity: 0.4 },
});
