// The nutritionist as the app presents them: content shipped with the app, with a drawn portrait.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../common/theme';

export const nutritionistProfile = {
  name: 'Maya Lindqvist',
  specialty: 'Registered Dietitian Nutritionist',
  credentials: ['RDN', 'MSc Clinical Nutrition', 'Northfield University', 'Portland'],
  biography:
    'Maya helps people build eating habits that last. She has ten years of practice in weight management, ' +
    'sports nutrition and diabetes care, and plans meals around the foods her clients already enjoy.',
};

/** The credentials line: the four texts joined by commas. */
export const credentialsLine = nutritionistProfile.credentials.join(',');

/** The nutritionist's portrait, filling a box of the given size. */
export function NutritionistPortrait({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={200} height={100} fill={Colors.customMealColor3} />
      <Path d="M60 100 C60 72 140 72 140 100 Z" fill={Colors.actualPrimary} />
      <Circle cx={100} cy={45} r={22} fill={Colors.goldBackground2} />
      <Path d="M76 44 C76 14 124 14 124 44 C118 30 82 30 76 44 Z" fill={Colors.charcoalGrey} />
    </Svg>
  );
}

/** The round avatar of the chat tile. */
export function NutritionistAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill={Colors.customMealColor3} />
      <Path d="M10 54 C14 38 46 38 50 54 A30 30 0 0 1 10 54 Z" fill={Colors.actualPrimary} />
      <Circle cx={30} cy={25} r={10} fill={Colors.goldBackground2} />
      <Path d="M19 25 C19 11 41 11 41 25 C38 19 22 19 19 25 Z" fill={Colors.charcoalGrey} />
    </Svg>
  );
}
