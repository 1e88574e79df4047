// The unit editor: the units weights and heights are shown and typed in; stored values stay metric.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { heightUnit as heightUnits, weightUnit as weightUnits } from '../../common/constants';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isDarkScheme, sharedStyles, windowWidth } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { getHeightUnit, getWeightUnit, setPreferredUnit, useAppDispatch, useAppSelector } from '../../store';

interface Navigation {
  goBack(): void;
}

/**
 * Holds no state of its own: the parent decides which box is checked. Although announced as a
 * checkbox, it behaves as one option of a pair, since pressing a checked box selects the same unit
 * again and never clears it.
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
 * Keeps the chosen units as a local draft. The store sees them only on Save, and leaving with Back
 * drops them.
 */
export function ChangeMeasurementsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // useState takes the selector's value on the first render only; the selector still runs on later
  // renders, but its result no longer affects the draft.
  const [weightUnit, setWeightUnit] = useState(useAppSelector(getWeightUnit));
  const [heightUnit, setHeightUnit] = useState(useAppSelector(getHeightUnit));

  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowChangeMeasurements);
  }, []);

  // Sends both units in one action even if only one was changed, height first and weight second.
  // The dispatch comes before goBack, so the screen underneath already finds the new units.
  const save = () => {
    dispatch(setPreferredUnit(heightUnit, weightUnit));
    navigation.goBack();
  };

  // One flag drives both height boxes, so exactly one is checked, and any value other than feet
  // shows as cm. The weight boxes are each compared with their own unit instead.
  const feet = heightUnit === heightUnits.feet;
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.white}
      />
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Change measurements
        </Text>
      </View>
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
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={save}
          style={styles.save}
        >
          <Text style={styles.saveText}>Save</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Two boxes and their four side margins of 4 must fit in one row. On a window 390 wide a box is
 * about 177, and the row takes 2 x 177 + 16 = 370. The width is computed once, when the module
 * loads.
 */
const BOX_WIDTH = windowWidth / 2.2;

/**
 * boxChecked carries just the border colour and must follow box in the style array, where the
 * later entry wins.
 */
const styles = StyleSheet.create({
  container: { ...sharedStyles.container },
  header: { height: 90, paddingTop: 40, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 45 },
  headerTitle: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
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
  bottom: { ...sharedStyles.absoluteBottom },
  save: { ...sharedStyles.absoluteBottomButton },
  saveText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
});
