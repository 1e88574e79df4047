/*
 * Lays out the achievement rings and two tiles from the levels and streak it is given, with no
 * state of its own. A tap on a ring or on the active days builds the dialog's data and hands it to
 * onOpenAchievement, so the caller can show it without knowing which item was pressed. The day
 * streak has a separate callback, as it opens without such data.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import {
  achievementRings,
  activeDaysModalData,
  ringModalData,
  type AchievementLevels,
  type AchievementModalData,
  type StreakStats,
} from './achievements';
import { LevelRing } from './LevelRing';
import { progressStyles } from './progressStyles';
import { LabelledPressable } from '../../common/widgets/Buttons';

type AchievementsCardProps = {
  levels: AchievementLevels;
  streak: StreakStats;
  onOpenAchievement: (data: AchievementModalData) => void;
  /**
   * Carries no arguments: the caller needs its own access to the streak's marked dates to show
   * them.
   */
  onOpenDayStreak: () => void;
};

/** "My Achievements": the food, exercise and weight rings and the streak and active-day tiles. */
export function AchievementsCard({
  levels,
  streak,
  onOpenAchievement,
  onOpenDayStreak,
}: AchievementsCardProps) {
  return (
    <View style={progressStyles.card}>
      <Text accessibilityRole="header" style={progressStyles.cardTitle}>
        My Achievements
      </Text>
      <Text style={progressStyles.cardSubtitle}>Level-up in each category to earn gems & rewards.</Text>
      <View style={styles.rings}>
        {achievementRings.map((ring) => {
          // ring.kind is both the lookup key into levels and the React key, so each ring needs a
          // kind of its own with an entry in levels.
          const progress = levels[ring.kind];
          // ring.color is a key of the theme's Colors, not a colour value. The same ring and
          // progress feed the drawing and the dialog data, so the two agree.
          return (
            <LevelRing
              key={ring.kind}
              name={ring.name}
              iconName={ring.iconName}
              color={Colors[ring.color]}
              level={progress.level}
              progress={progress.progress}
              onPress={() => onOpenAchievement(ringModalData(ring, progress))}
            />
          );
        })}
      </View>
      <View style={styles.tiles}>
        <Tile
          name="Day streak"
          iconName="fire-alt"
          color={Colors.red}
          value={streak.consecutiveDays}
          onPress={onOpenDayStreak}
        />
        <Tile
          name="Active days"
          iconName="bolt"
          color={Colors.gold}
          value={streak.totalNumberOfPunches}
          onPress={() => onOpenAchievement(activeDaysModalData(streak.totalNumberOfPunches))}
        />
      </View>
    </View>
  );
}

type TileProps = { name: string; iconName: string; color: string; value: number; onPress: () => void };

function Tile({ name, iconName, color, value, onPress }: TileProps) {
  // The label joins name and value, so a streak of 5 is announced as "Day streak 5", although the
  // value is drawn above the name.
  return (
    <LabelledPressable label={`${name} ${value}`} onPress={onPress} style={styles.tile}>
      <FontAwesome5 name={iconName} size={24} color={color} />
      <View style={styles.tileText}>
        <Text style={styles.tileValue}>{value}</Text>
        <Text style={styles.tileName}>{name}</Text>
      </View>
    </LabelledPressable>
  );
}

/**
 * Two tiles of 45% leave a tenth of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tile: {
    width: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.bgRoot,
  },
  tileText: { marginLeft: 12 },
  tileValue: { fontSize: fontSize.xlarge, fontWeight: 'bold', color: Colors.primaryText },
  tileName: { fontSize: fontSize.small, color: Colors.secondaryText },
});
