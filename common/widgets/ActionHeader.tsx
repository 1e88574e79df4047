// The header of a screen that gathers or writes something: Back, the title, a count badge and one action.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iphonePlusMarginTop } from '../formulas';
import { baseStyleEntries, Colors, fontSize, windowHeight } from '../theme';

/**
 * The title serves as both the visible text and the spoken name of the button.
 */
export interface HeaderAction {
  title: string;
  /**
   * While false the button stays in place, greyed, and takes no presses.
   */
  enabled: boolean;
  onPress: () => void;
}

/**
 * The count is what is drawn; the label is what a screen reader is given for the badge.
 */
export interface HeaderBadge {
  count: number;
  /** The badge's spoken text: "2 foods to add". */
  label: string;
}

export interface ActionHeaderProps {
  title: string;
  onBack: () => void;
  /** Shown before the action while the count is above zero. */
  badge?: HeaderBadge;
  action?: HeaderAction;
  /** The bar's own look; without it the bar sits below the status bar's inset. */
  look?: { bar: StyleProp<ViewStyle>; title: StyleProp<TextStyle> };
}

/**
 * The title's flex: 1 takes the free width and so pushes the badge and action to the right edge; a
 * look with its own title style has to provide that itself.
 */
export function ActionHeader({ title, onBack, badge, action, look }: ActionHeaderProps) {
  const insets = useSafeAreaInsets();
  // A given look replaces the default style and is not merged with it, so look.bar must bring its
  // own row layout and top inset. The fallback uses ??, so a null or undefined part still gets the
  // default. The badge is dropped at a count of 0, even when one is passed.
  return (
    <View style={look?.bar ?? [styles.header, { marginTop: insets.top + iphonePlusMarginTop(windowHeight) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
        <Ionicons name="chevron-back" size={28} color={Colors.primaryText} />
      </Pressable>
      <Text accessibilityRole="header" style={look?.title ?? styles.title}>
        {title}
      </Text>
      {badge && badge.count > 0 ? (
        <View accessibilityLabel={badge.label} style={styles.badge}>
          <Text style={styles.badgeText}>{badge.count}</Text>
        </View>
      ) : null}
      {action ? <ActionButton {...action} /> : null}
    </View>
  );
}

/**
 * The disabled flag goes both to the press handling and to the accessibility state. The grey text
 * style comes last in its array so that its colour wins; when enabled that slot is false, which
 * React Native ignores.
 */
function ActionButton({ title, enabled, onPress }: HeaderAction) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={[styles.actionText, !enabled && styles.actionTextDisabled]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The badge is a circle while its text is at most 10 wide (22 less 6 of padding on each side);
 * wider counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  title: { flex: 1, marginLeft: 8, fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  badge: {
    ...baseStyleEntries.centerObject,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: Colors.red,
  },
  badgeText: { color: Colors.actualWhite, fontSize: fontSize.xsmall, fontWeight: '700' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: Colors.actualPrimary, fontSize: fontSize.medium, fontWeight: '600' },
  actionTextDisabled: { color: Colors.boldGrey },
});
