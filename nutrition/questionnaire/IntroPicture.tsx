/*
 * Draws a plate as vector shapes and moves it up and down for as long as it is mounted. One
 * animated value runs from 0 to 1 and back, and the render maps it to a vertical offset, so the
 * shapes themselves never change during the motion.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from '../../common/theme';

/** A plate of greens that bobs gently: the picture of the questionnaire's introduction pages. */
export function IntroPicture({ size, variant }: { size: number; variant: 'start' | 'habits' }) {
  // The lazy initializer keeps one animated value for the life of the component; a new one on each
  // render would cut the running loop off from the view.
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: 1400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: 1400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [bob]);
  // The lift scales with the picture: at size 200 it rises 6 points, and negative values move up.
  // One full cycle takes 2.8 seconds.
  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.03] });
  // The variant changes only the colour of one circle on the plate.
  const accent = variant === 'start' ? Colors.actualProgressCircleFat : Colors.blueWater;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ translateY }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        <Ellipse cx={50} cy={62} rx={36} ry={14} fill={Colors.actualGrey} />
        <Ellipse cx={50} cy={58} rx={32} ry={12} fill={Colors.actualWhite} />
        <Path d="M32 56 C36 40 48 36 52 50 Z" fill={Colors.actualPrimary} />
        <Path d="M50 54 C56 36 70 38 68 52 Z" fill={Colors.actualPrimaryDarker} />
        <Circle cx={44} cy={56} r={5} fill={accent} />
        <Circle cx={60} cy={57} r={4} fill={Colors.gold} />
      </Svg>
    </Animated.View>
  );
}
