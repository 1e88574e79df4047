// The steppers of a body weight and a height, as the wizard and the profile editor show them.
import { StyleSheet, View } from 'react-native';

import { heightUnit as heightUnits } from '../../common/constants';
import { NumberStepper } from '../../common/widgets/NumberStepper';

/** A weight in the display unit, 30 to 500 in whole steps. */
export function WeightStepper({
  label,
  value,
  unit,
  onChange,
}: {
  label: string;
  value: number;
  unit: string;
  onChange: (value: number) => void;
}) {
  return (
    <NumberStepper label={label} value={value} min={30} max={500} step={1} unit={unit} onChange={onChange} />
  );
}

export interface HeightSteppersProps {
  /** The height unit: "feet" shows feet and inches, else centimetres. */
  unit: string;
  centimetres: number;
  onCentimetres: (cm: number) => void;
  feet: number;
  onFeet: (feet: number) => void;
  inches: number;
  onInches: (inches: number) => void;
}

export function HeightSteppers(props: HeightSteppersProps) {
  if (props.unit !== heightUnits.feet) {
    return (
      <NumberStepper
        label="Height"
        value={props.centimetres}
        min={100}
        max={200}
        step={1}
        unit={heightUnits.cm}
        onChange={props.onCentimetres}
      />
    );
  }
  const { feet, inches, onFeet, onInches } = props;
  const parts = [
    { label: 'Height in feet', value: feet, min: 4, max: 8, unit: heightUnits.feet, onChange: onFeet },
    { label: 'Height in inches', value: inches, min: 0, max: 11, unit: heightUnits.inch, onChange: onInches },
  ];
  return (
    <View style={styles.column}>
      {parts.map((part) => (
        <NumberStepper key={part.label} step={1} {...part} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
});
