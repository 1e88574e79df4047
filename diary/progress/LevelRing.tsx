/*
 * Draws one pressable achievement ring, sized for phone or tablet, with its icon and level inside
 * and its name below. The raw progress passes through ringFraction once, and the result feeds both
 * the drawn arc and the spoken percentage.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontSize, isTablet } from '../../common/theme';
import { ProgressRing, ringFraction } from '../../common/widgets/ProgressRing';

/**
 * Spread into ProgressRing as it stands: color here is the progress stroke, while the category
 * colour goes in as discColor.
 */
const RING = {
  size: isTablet ? 220 : 100,
  stroke: isTablet ? 10 : 6,
  color: Colors.gold,
  trackColor: Colors.slighlyLightGrey,
};

type LevelRingProps = {
  name: string;
  iconName: string;
  color: string;
  level: number;
  /** 0 to 1 within the level. */
  progress: number;
  onPress: () => void;
};

/** A level ring: gold progress round a disc in the category colour with its icon and level. */
export function LevelRing({ name, iconName, color, level, progress, onPress }: LevelRingProps) {
  // A share of 0.426 is announced as 43%, while the ring gets the unrounded value.
  const share = ringFraction(progress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, lvl ${level}, ${Math.round(share * 100)}%`}
      onPress={onPress}
      style={styles.column}
    >
      <ProgressRing {...RING} share={share} discColor={color}>
        <FontAwesome5 name={iconName} size={isTablet ? 40 : 22} color={Colors.actualWhite} />
        <Text style={styles.level}>{`lvl ${level}`}</Text>
      </ProgressRing>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  level: { color: Colors.actualWhite, fontWeight: 'bold', fontSize: fontSize.small, marginTop: 3 },
  name: { marginTop: 6, fontSize: fontSize.small, color: Colors.primaryText, fontWeight: '600' },
});
