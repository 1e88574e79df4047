/*
 * Draws one macro's label and stepper without keeping any state: the value comes in from the
 * caller, and each change goes back out through `onChange`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize } from '../../common/theme';
import { NumberStepper } from '../../common/widgets/NumberStepper';

/** A whole percentage from 0 to 100 on a stepper, the macro's label beside it. */
export function ShareStepper({
  label,
  color,
  value,
  onChange,
}: {
  label: string;
  color: string;
  /**
   * In whole percent, not the fraction the shares are stored as; the caller converts both ways.
   * Each share is limited alone, so three may exceed 100 together.
   */
  value: number;
  onChange: (percent: number) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <NumberStepper
        label={label}
        fieldLabel={`${label} percent`}
        value={value}
        min={0}
        max={100}
        step={1}
        whole
        onChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  label: { fontSize: fontSize.medium, fontWeight: 'bold', width: 80 },
});
