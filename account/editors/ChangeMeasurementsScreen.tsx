// The unit editor: the units weights and heights are shown and typed in; stored values stay metric.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { heightUnit as heightUnits, weightUnit as weightUnits } from '../../common/constants';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, sharedStyles, windowWidth } from '../../common/theme';
import { EditorFrame } from '../../common/widgets/EditorFrame';
import { getHeightUnit, getWeightUnit, setPreferredUnit, useAppDispatch, useAppSelector } from '../../store';
import { WideButton } from '../widgets/WideButton';

interface Navigation {
  goBack(): void;
}

/**
 * Holds no state: the parent decides whether it is checked. The handlers passed in set a unit and
 * do not toggle it, so pressing a checked box leaves it checked.
 */
function UnitBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.box, checked && styles.boxChecked]}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? Colors.actualPrimary : Colors.bolderGrey}
      />
      <Text style={styles.boxText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Keeps both choices in local state and writes them to the store together on "Save". No weight or
 * height is converted here.
 */
export function ChangeMeasurementsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The selector runs on every render, but useState takes its value on the first one only, so
  // later store changes do not move the boxes.
  const [weightUnit, setWeightUnit] = useState(useAppSelector(getWeightUnit));
  const [heightUnit, setHeightUnit] = useState(useAppSelector(getHeightUnit));

  // Runs once per mount, so ticking boxes sends no further events.
  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowChangeMeasurements);
  }, []);

  const save = () => {
    // The height unit goes first, the reverse of the order on the screen. The dispatch comes
    // before goBack, so the screen returned to already finds the new units.
    dispatch(setPreferredUnit(heightUnit, weightUnit));
    navigation.goBack();
  };

  // The cm box is checked whenever the unit is not feet, so exactly one height box is checked for
  // whatever value is stored. The weight boxes each compare with their own unit.
  const feet = heightUnit === heightUnits.feet;
  return (
    <EditorFrame
      title="Change measurements"
      onBack={() => navigation.goBack()}
      footer={
        <View style={sharedStyles.absoluteBottom}>
          <WideButton title="Save" onPress={save} />
        </View>
      }
    >
      <View style={styles.rows}>
        <View style={styles.row}>
          <UnitBox
            label={weightUnits.lbs}
            checked={weightUnit === weightUnits.lbs}
            onPress={() => setWeightUnit(weightUnits.lbs)}
          />
          <UnitBox
            label={weightUnits.kg}
            checked={weightUnit === weightUnits.kg}
            onPress={() => setWeightUnit(weightUnits.kg)}
          />
        </View>
        <View style={styles.row}>
          <UnitBox label={heightUnits.feet} checked={feet} onPress={() => setHeightUnit(heightUnits.feet)} />
          <UnitBox label={heightUnits.cm} checked={!feet} onPress={() => setHeightUnit(heightUnits.cm)} />
        </View>
      </View>
    </EditorFrame>
  );
}

/**
 * Two boxes take 2 / 2.2, about 91% of the window, which leaves room for their margins of 16 in
 * total: at a width of 390 they need 354.5 + 16 = 370.5. Computed once at load, and it must stand
 * before the styles that use it.
 */
const BOX_WIDTH = windowWidth / 2.2;

const styles = StyleSheet.create({
  rows: { marginTop: 30, alignItems: 'center', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  boxChecked: { borderColor: Colors.actualPrimary },
  boxText: { marginLeft: 10, fontSize: fontSize.medium, color: Colors.primaryText },
});
