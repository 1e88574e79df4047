/*
 * Draws a screen's top bar and reserves the room it takes. The bar is positioned absolutely
 * through `baseStyles.animatedHeader` and so takes no space in the layout; the spacer after it
 * pushes the following content down by the same height. Put the header before the screen's
 * content, or the spacer will not help.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { baseStyles, Colors } from '../theme';

/**
 * Shared by the bar and the spacer, which must stay equal or content would slide under the bar or
 * leave a gap.
 */
export const SOLID_HEADER_HEIGHT = 110;

export type SolidHeaderProps = {
  title: string;
  leftButtonOnPress: () => void;
  backgroundColor?: string;
  /**
   * Colours the back chevron as well as the title.
   */
  textColor?: string;
  /**
   * Picks `transparentBlack2` behind the chevron in place of `transparentBlack4`.
   */
  useLightBackButtonBackground?: boolean;
  rightComponent?: ReactNode;
};

/** A solid bar pinned to the top of a screen, with a back button, and a spacer below it. */
export function SolidHeader({
  title,
  leftButtonOnPress,
  backgroundColor = Colors.pastelBlue2,
  textColor = Colors.actualWhite,
  useLightBackButtonBackground = false,
  rightComponent,
}: SolidHeaderProps) {
  return (
    <>
      <View testID="solid-header-bar" style={[baseStyles.animatedHeader, styles.bar, { backgroundColor }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={leftButtonOnPress}
          style={[
            baseStyles.chevronBackTouchable,
            styles.back,
            {
              backgroundColor: useLightBackButtonBackground
                ? Colors.transparentBlack2
                : Colors.transparentBlack4,
            },
          ]}
        >
          <Ionicons name="chevron-back" size={30} color={textColor} />
        </TouchableOpacity>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[baseStyles.headerTextStyle, styles.title, { color: textColor }]}
        >
          {title}
        </Text>
        {rightComponent}
      </View>
      <View testID="solid-header-spacer" style={styles.spacer} />
    </>
  );
}

/**
 * These entries follow the `baseStyles` ones in each style array, so they win where both set a
 * value. The title's 64 insets keep it centred, and a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  bar: { height: SOLID_HEADER_HEIGHT, opacity: 1, zIndex: 3 },
  back: { bottom: 11 },
  title: { position: 'absolute', left: 64, right: 64, bottom: 16, textAlign: 'center' },
  spacer: { height: SOLID_HEADER_HEIGHT, backgroundColor: Colors.transparent },
});
