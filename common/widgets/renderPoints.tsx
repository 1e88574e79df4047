/*
 * Builds one labelled row from positional flags, with no state or hooks. `pointColor` settles one
 * colour for the icon and title together, while the description takes its colour from
 * `baseStyles.primaryText`. `vertical` decides the layout first; `leftAligned` matters only for a
 * horizontal row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { baseStyles, Colors, fontSize, isTablet } from '../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The colour of a point row's icon and title. */
export function pointColor(iconName: string, plainColour: boolean): string {
  // The plain flag is tested first, and `renderPoints` defaults it to true, so a caller must pass
  // false to get a colour chosen by the icon.
  if (plainColour) return Colors.primaryText;
  return iconName.includes('happy') ? Colors.primaryDarker : Colors.progressCircleCarb;
}

/** A point row: an icon and a title, with an optional description beside or below it. */
export function renderPoints(
  iconName: string,
  title: string,
  description?: string | null,
  vertical = false,
  plainColour = true,
  leftAligned = false,
  showIcon = true,
): ReactElement {
  const color = pointColor(iconName, plainColour);
  // When vertical, 23 matches the phone icon's 18 plus the title's margin of 5, so the description
  // starts under the title.
  const descriptionMargin = {
    marginLeft: vertical ? 23 : leftAligned ? 5 : 0,
    marginTop: vertical ? 3 : 1.5,
  };
  // A null, missing or empty description draws no second text at all.
  return (
    <View style={vertical ? styles.vertical : [styles.row, !leftAligned && styles.spread]}>
      <View style={styles.titlePart}>
        {showIcon ? <Ionicons name={iconName as IconName} size={isTablet ? 22 : 18} color={color} /> : null}
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      {description ? (
        <Text style={[baseStyles.primaryText, styles.description, descriptionMargin]}>{description}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  vertical: { marginBottom: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  spread: { justifyContent: 'space-between' },
  titlePart: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 5, fontSize: fontSize.small },
  description: { fontSize: fontSize.small },
});
