import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { shapeStyles } from '../theme';

type PressTarget = {
  /** The accessible name. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "link" for a press that opens a page. */
  role?: 'button' | 'link';
  /** Takes no presses, and says so to screen readers. */
  disabled?: boolean;
  hitSlop?: number | Insets;
  testID?: string;
  /** Fades while pressed, as the older touchables of the app do. */
  fade?: boolean;
};

function PressTargetFrame({
  label,
  onPress,
  style,
  role = 'button',
  disabled,
  hitSlop,
  testID,
  fade = false,
  children,
}: PressTarget & { children?: ReactNode }) {
  const target = {
    accessibilityRole: role,
    accessibilityLabel: label,
    accessibilityState: disabled === undefined ? undefined : { disabled },
    disabled,
    onPress,
    style,
    hitSlop,
    testID,
    children,
  };
  return fade ? <TouchableOpacity {...target} /> : <Pressable {...target} />;
}

/** A button that shows its accessible name as its text. */
export function TextButton({ textStyle, ...target }: PressTarget & { textStyle?: StyleProp<TextStyle> }) {
  return (
    <PressTargetFrame {...target}>
      <Text style={textStyle}>{target.label}</Text>
    </PressTargetFrame>
  );
}

/** A button drawn by its children (an icon, maybe beside a word), named by its label. */
export function LabelledPressable({ children, ...target }: PressTarget & { children: ReactNode }) {
  return <PressTargetFrame {...target}>{children}</PressTargetFrame>;
}

/** The layer behind a sheet or a dialog (half dark unless `clear`); a tap on it closes what stands on it. */
export function DismissBackdrop({
  label = 'Close',
  onPress,
  clear = false,
  testID,
}: {
  label?: string;
  onPress: () => void;
  clear?: boolean;
  testID?: string;
}) {
  return (
    <PressTargetFrame
      label={label}
      onPress={onPress}
      style={clear ? StyleSheet.absoluteFill : shapeStyles.dimBackdrop}
      testID={testID}
    />
  );
}
