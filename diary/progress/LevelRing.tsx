/*
 * Draws a pressable level ring with SVG circles and lays the icon and level text over them. The
 * sizes are fixed when the module loads, by whether the device is a tablet, and the circle
 * geometry is derived from them on each render.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, fontSize, isTablet } from '../../common/theme';

const SIZE = isTablet ? 220 : 100;
const STROKE = isTablet ? 10 : 6;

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
  const center = SIZE / 2;
  // A stroke is centred on its path, so half of it falls outside the radius. With size 100 and
  // stroke 6 the radius is 47 and the outer edge lands on 50, just inside the drawing.
  const radius = center - STROKE / 2;
  const circumference = 2 * Math.PI * radius;
  // Progress outside 0 to 1 is pulled back, so the arc and the spoken percentage stay within 0 and
  // 100%.
  const fraction = Math.min(1, Math.max(0, progress));
  const percent = Math.round(fraction * 100);
  // The arc is a single dash: at size 100 and half progress it is about 147.7 long, followed by a
  // gap of the full 295.3, so no second dash appears. Circles start at three o'clock, hence the
  // quarter turn back to the top. At zero the arc is left out, because round caps could still
  // paint a dot.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, lvl ${level}, ${percent}%`}
      onPress={onPress}
      style={styles.column}
    >
      <View style={{ width: SIZE, height: SIZE }}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={center}
            cy={center}
            r={radius}
            stroke={Colors.slighlyLightGrey}
            strokeWidth={STROKE}
            fill="none"
          />
          {fraction > 0 ? (
            <Circle
              cx={center}
              cy={center}
              r={radius}
              stroke={Colors.gold}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${circumference * fraction} ${circumference}`}
              transform={`rotate(-90 ${center} ${center})`}
            />
          ) : null}
          <Circle cx={center} cy={center} r={radius - STROKE - 3} fill={color} />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.inside]}>
          <FontAwesome5 name={iconName} size={isTablet ? 40 : 22} color={Colors.actualWhite} />
          <Text style={styles.level}>{`lvl ${level}`}</Text>
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  inside: { alignItems: 'center', justifyContent: 'center' },
  level: { color: Colors.actualWhite, fontWeight: 'bold', fontSize: fontSize.small, marginTop: 3 },
  name: { marginTop: 6, fontSize: fontSize.small, color: Colors.primaryText, fontWeight: '600' },
});
