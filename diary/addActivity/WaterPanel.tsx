/*
 * Draws the cup count it is given as rows of glass icons, with buttons to add a cup, remove one or
 * close the panel. It holds no state: a press calls the owner's callback, and the picture changes
 * once the owner passes a new count.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/theme';
import { glassRows } from '../waterWeightRules';
import { panelStyles } from './panelStyles';
import { LabelledPressable, TextButton } from '../../common/widgets/Buttons';

/**
 * The callbacks carry no amount, so the owner applies the change and guards the lower limit.
 */
type WaterPanelProps = { cups: number; onAddCup: () => void; onRemoveCup: () => void; onClose: () => void };

/** The day's cups as glasses, six to a row, with the minus icon after the last glass. */
export function WaterPanel({ cups, onAddCup, onRemoveCup, onClose }: WaterPanelProps) {
  // Each element is the number of glasses in one row, so at six to a row 8 cups come out as 6 and
  // 2. The minus icon hangs on the last element, so an empty list would draw no minus at all.
  const rows = glassRows(cups);
  return (
    <View style={panelStyles.panel}>
      <Text accessibilityRole="header" style={panelStyles.title}>
        Drink Water
      </Text>
      <Text style={panelStyles.subtitle}>8oz / cup</Text>
      <View accessible accessibilityLabel={`${cups} ${cups === 1 ? 'cup' : 'cups'}`} style={styles.glasses}>
        {rows.map((count, row) => (
          <View key={row} style={styles.row}>
            {Array.from({ length: count }, (_, i) => (
              <MaterialCommunityIcons
                key={i}
                testID="water-glass"
                name="cup-water"
                size={34}
                color={Colors.blueWater}
              />
            ))}
            {row === rows.length - 1 ? (
              <LabelledPressable label="Remove a cup" onPress={onRemoveCup} hitSlop={6}>
                <Ionicons name="remove-circle-outline" size={34} color={Colors.bolderGrey} />
              </LabelledPressable>
            ) : null}
          </View>
        ))}
      </View>
      <TextButton
        label="Add Cup"
        onPress={onAddCup}
        style={panelStyles.mainButton}
        textStyle={panelStyles.mainButtonText}
      />
      <LabelledPressable label="Close" onPress={onClose} style={panelStyles.close}>
        <Ionicons name="close-circle-outline" size={36} color={Colors.bolderGrey} />
      </LabelledPressable>
    </View>
  );
}

/**
 * The minimum height of 40 exceeds the 34-point icons, so a row keeps its height even when it
 * holds no glass.
 */
const styles = StyleSheet.create({
  glasses: { marginVertical: 18, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
    minHeight: 40,
  },
});
