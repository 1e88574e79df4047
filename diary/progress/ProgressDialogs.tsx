/*
 * Holds the Progress tab's two dialogs, which share one frame with a coloured band, a title and a
 * close button. AchievementDialog is open for as long as it has data, whereas DayStreakDialog
 * follows a visible flag. Both leave closing to the caller: the backdrop, the close icon and the
 * system's close request all end in onClose, and nothing hides until the caller changes the prop.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize, isDarkScheme } from '../../common/theme';
import { Calendar } from '../../common/widgets/Calendar';
import { achievementModalLines, type AchievementModalData, type StreakStats } from './achievements';
import { PROGRESS_CARD_WIDTH } from './progressStyles';
import { DismissBackdrop, LabelledPressable } from '../../common/widgets/Buttons';

type DialogFrameProps = {
  visible: boolean;
  onClose: () => void;
  color: string;
  iconName: string;
  title: string;
  /**
   * Without a height the card grows with its content; with one, the close icon's automatic top
   * margin pushes it to the bottom.
   */
  height?: number;
  children: ReactNode;
};

/** A centred card over a half-dark backdrop; the backdrop and the close icon hide it. */
function DialogFrame({ visible, onClose, color, iconName, title, height, children }: DialogFrameProps) {
  // The backdrop precedes the card so that the card lies over it and keeps its own touches. The
  // title uses the band's colour, except in the dark scheme, where it turns white.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <DismissBackdrop label="Dismiss" onPress={onClose} />
        <View style={[styles.card, height ? { height } : null]}>
          <View style={[styles.band, { backgroundColor: color }]}>
            <FontAwesome5 name={iconName} size={26} color={Colors.actualWhite} />
          </View>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: isDarkScheme ? Colors.actualWhite : color }]}
          >
            {title}
          </Text>
          {children}
          <LabelledPressable label="Close" onPress={onClose} style={styles.close}>
            <Ionicons name="close-circle-outline" size={30} color={Colors.secondaryText} />
          </LabelledPressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Null data means closed, so the caller needs no separate flag.
 */
type AchievementDialogProps = { data: AchievementModalData | null; onClose: () => void };

/** The level of a ring, or the active days, with a bar toward the next level or reward. */
export function AchievementDialog({ data, onClose }: AchievementDialogProps) {
  // Returning null removes the Modal at once, so this dialog fades in but has no fade-out. It also
  // guards the reads of data below.
  if (!data) return null;
  const color = Colors[data.color];
  const [first, second] = achievementModalLines(data);
  // Clamped because the value becomes a percentage width and is announced against a range of 0 to
  // 100: 130 becomes 100 and -5 becomes 0. A fill of 62.4 draws at 62.4% and is announced as 62.
  const fill = Math.min(100, Math.max(0, data.fill));
  return (
    <DialogFrame visible onClose={onClose} color={color} iconName={data.iconName} title={data.text}>
      <View style={styles.ribbonRow}>
        <Ionicons name="ribbon-outline" size={44} color={color} />
        <View style={styles.lines}>
          <Text style={styles.firstLine}>{first}</Text>
          <Text style={styles.secondLine}>{second}</Text>
        </View>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
        style={styles.bar}
      >
        <View style={[styles.barFill, { width: `${fill}%`, backgroundColor: color }]} />
      </View>
      <Text style={styles.description}>{data.description}</Text>
    </DialogFrame>
  );
}

type DayStreakDialogProps = {
  visible: boolean;
  /**
   * Handed to the calendar untouched, so it has to be in the library's markedDates form, an object
   * keyed by day.
   */
  markedDates: StreakStats['markedDatesObj'];
  onClose: () => void;
};

/** A month calendar with every punched day marked. */
export function DayStreakDialog({ visible, markedDates, onClose }: DayStreakDialogProps) {
  // Unlike the achievement dialog, this one stays mounted while hidden, so the Modal can animate
  // its closing. The fixed height belongs to the frame; the calendar inside gets no onDayPress, so
  // tapping a day triggers nothing here.
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      color={Colors.red}
      iconName="fire-alt"
      title="Day Streak"
      height={530}
    >
      <Calendar
        style={styles.calendar}
        markedDates={markedDates}
        theme={{
          calendarBackground: Colors.white,
          dayTextColor: Colors.primaryText,
          monthTextColor: Colors.primaryText,
          arrowColor: Colors.red,
          todayTextColor: Colors.red,
          dotColor: Colors.red,
        }}
      />
    </DialogFrame>
  );
}

/**
 * Follows the card's width: a card 300 wide would get a bar of 210. The fill's percentage is taken
 * of this width, not of the card's.
 */
const BAR_WIDTH = 0.7 * PROGRESS_CARD_WIDTH;

/**
 * The card's hidden overflow cuts the square band to the rounded top corners, and the bar's does
 * the same for its fill.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: PROGRESS_CARD_WIDTH,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingBottom: 14,
  },
  band: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.large, fontWeight: 'bold', marginTop: 12 },
  ribbonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  lines: { marginLeft: 10 },
  firstLine: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.primaryText },
  secondLine: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
  bar: {
    width: BAR_WIDTH,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.bgRootBold,
    overflow: 'hidden',
    marginTop: 14,
  },
  barFill: { height: 16, borderRadius: 8 },
  description: {
    fontSize: fontSize.small,
    color: Colors.secondaryText,
    textAlign: 'center',
    marginTop: 14,
    marginHorizontal: 18,
  },
  calendar: { width: 0.9 * PROGRESS_CARD_WIDTH, marginTop: 10 },
  close: { marginTop: 'auto', paddingTop: 10 },
});
