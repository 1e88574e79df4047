/*
 * Builds the headings drawn above cards and sub-tabs. They are plain functions that return
 * elements, called with positional arguments such as `CardHeaderTitle('FOODS', 45, true)`, so a
 * hook added to one would run as part of its caller's render. Nothing here measures text, which is
 * why the caller passes each underline's width. The two sub-tab functions hold no selection state:
 * the caller knows which tab is selected and picks the matching one.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { fontFamily } from '../constants';
import { Colors, fontSize, isTablet } from '../theme';

/** A card title over a short underline bar. */
export function CardHeaderTitle(
  title: string,
  underlineWidth: number,
  centered: boolean,
  underlineLeftMargin = 0,
): ReactElement {
  // Centring applies to the underline together with its margin, so a left margin of 12 on a
  // centred title moves the bar only 6 to the right; without centring the bar starts the full 12
  // in.
  return (
    <View style={centered ? styles.centered : undefined}>
      <Text
        accessibilityRole="header"
        style={[styles.cardTitle, centered ? styles.cardTitleCentered : styles.cardTitleThin]}
      >
        {title}
      </Text>
      <View
        testID="card-title-underline"
        style={[styles.underline, { width: underlineWidth, marginLeft: underlineLeftMargin }]}
      />
    </View>
  );
}

/** A card title with a bar at its left and a text at the far right. */
export function CardHeaderTitleSideways(
  title: string,
  rightText: string,
  titleColor: string = Colors.secondaryText,
  fontWeight: TextStyle['fontWeight'] = 'bold',
): ReactElement {
  // The bar and the title share an inner row so that `space-between` sees just two children and
  // pushes `rightText` to the far edge.
  return (
    <View style={[styles.sideways, isTablet && styles.sidewaysTablet]}>
      <View style={styles.sidewaysLeft}>
        <View style={styles.sideBar} />
        <Text accessibilityRole="header" style={[styles.sidewaysTitle, { color: titleColor, fontWeight }]}>
          {title}
        </Text>
      </View>
      <Text style={styles.sidewaysRight}>{rightText}</Text>
    </View>
  );
}

/** The title of the selected sub-tab; it takes no taps. */
export function CardSelectedHeaderTitle(title: string, underlineWidth: number): ReactElement {
  // `accessible` joins the text and its bar into one element, so a screen reader still announces a
  // selected tab although touches pass through it.
  return (
    <View
      style={styles.centered}
      pointerEvents="none"
      accessible
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: true }}
    >
      <Text style={styles.subTabSelected}>{title}</Text>
      <View style={[styles.selectedUnderline, { width: underlineWidth }]} />
    </View>
  );
}

/** The title of a sub-tab that is not selected; a tap calls `onPress`. */
export function CardUnselectedHeaderTitle(title: string, onPress: () => void): ReactElement {
  // With no bar below the text, this tab is 7.5 shorter than the selected one (margin 4 plus
  // height 3.5).
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: false }}
    >
      <Text style={styles.subTabUnselected}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  cardTitle: { fontSize: fontSize.large },
  cardTitleCentered: { fontFamily: fontFamily.bold, color: Colors.secondaryText, fontWeight: 'bold' },
  cardTitleThin: { fontFamily: fontFamily.light, color: Colors.primaryText, fontWeight: '100' },
  underline: { height: 4, borderRadius: 2, marginTop: 4, backgroundColor: Colors.primary },
  sideways: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sidewaysTablet: { marginHorizontal: 8 },
  sidewaysLeft: { flexDirection: 'row', alignItems: 'center' },
  sideBar: { width: 4, height: 17, borderRadius: 2, marginRight: 8, backgroundColor: Colors.primary },
  sidewaysTitle: { fontSize: fontSize.large },
  sidewaysRight: { fontSize: fontSize.medium, color: Colors.secondaryText },
  subTabSelected: { fontSize: fontSize.medium, color: Colors.primaryText },
  selectedUnderline: { height: 3.5, borderRadius: 2, marginTop: 4, backgroundColor: Colors.primary },
  subTabUnselected: { fontSize: fontSize.medium, color: Colors.thirdaryText },
});
