/*
 * Shows the health goals as square tiles, two to a row, and reports the visit to telemetry. A
 * press passes the goal's label to the category screen as functionality, so the text on the tile
 * is also the value that the foods are requested with.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { baseStyles, Colors, fontSize, windowWidth } from '../../common/theme';
import { goalRows, HEALTH_GOALS } from './foodRankRules';
import { SourcesLink } from '../../common/widgets/SourcesLink';

/**
 * Computed once when the module loads. A width of 378 gives tiles of 140, and two of them leave 98
 * for the gaps that space-evenly shares out.
 */
const TILE = windowWidth / 2.7;

export type FoodRankingScreenProps = {
  /**
   * Asks for navigate alone, so a host can show this screen without supplying the full props of a
   * stack screen.
   */
  navigation: Pick<NativeStackNavigationProp<MainStackParamList>, 'navigate'>;
};

/** The six health goals as tiles, each opening the categories of its recommended foods. */
export function FoodRankingScreen({ navigation }: FoodRankingScreenProps) {
  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowFoodRanking);
  }, []);

  // Reading row[0] is sound because goalRows starts a row only at an existing goal, so no row is
  // empty. Labels serve as keys and must stay unique.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {goalRows(HEALTH_GOALS).map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((goal) => (
            <Pressable
              key={goal.label}
              accessibilityRole="button"
              accessibilityLabel={goal.label}
              onPress={() =>
                navigation.navigate('RecommendedFoodCategoryScreen', { functionality: goal.label })
              }
              style={[baseStyles.cardBorderRadius, styles.tile]}
            >
              <MaterialCommunityIcons name={goal.icon} size={60} color={Colors.primary} />
              <Text style={styles.label}>{goal.label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      <SourcesLink quiet />
    </ScrollView>
  );
}

/**
 * The label is held to 0.8 of the tile, 112 for a tile of 140, so longer ones such as 'High blood
 * pressure' wrap inside the border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgRoot },
  content: { paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20 },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    width: TILE * 0.8,
    marginTop: 8,
    textAlign: 'center',
    fontSize: fontSize.medium,
    color: Colors.primaryText,
  },
});
