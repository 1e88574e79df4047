/*
 * Gives Home its two ways of changing the viewed day: a row of arrows and a sheet with a month
 * calendar. Neither component holds state; the caller owns the date, its title and the sheet's
 * visibility, and learns of taps through callbacks. The calendar button asks for the sheet, and a
 * tapped day comes back from MonthCalendar through onPick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize, shapeStyles } from '../../common/theme';
import MonthCalendar from './MonthCalendar';
import { DismissBackdrop, LabelledPressable } from '../../common/widgets/Buttons';

type DateNavigatorProps = {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  onOpenCalendar: () => void;
};

/** The row that moves the viewed day: back a day, the calendar button, forward a day. */
export function DateNavigator({ title, onPrevious, onNext, onOpenCalendar }: DateNavigatorProps) {
  // Neither arrow is ever disabled here, so a limit on the reachable days has to sit in the
  // callbacks. The title is part of the button's label, so "Today" is announced as "Choose a date,
  // Today".
  return (
    <View style={styles.row}>
      <LabelledPressable label="Previous day" onPress={onPrevious} hitSlop={8}>
        <Ionicons name="chevron-back-circle-outline" size={30} color={Colors.primary} />
      </LabelledPressable>
      <LabelledPressable label={`Choose a date, ${title}`} onPress={onOpenCalendar} style={styles.dateButton}>
        <Ionicons name="calendar-outline" size={20} color={Colors.primaryText} />
        <Text style={styles.dateText}>{title}</Text>
      </LabelledPressable>
      <LabelledPressable label="Next day" onPress={onNext} hitSlop={8}>
        <Ionicons name="chevron-forward-circle-outline" size={30} color={Colors.primary} />
      </LabelledPressable>
    </View>
  );
}

/**
 * onPick gets the library's dateString, in the form "2024-01-05". Picking a day does not call
 * onClose, so the caller hides the sheet itself if a pick should end it.
 */
type CalendarSheetProps = { visible: boolean; onClose: () => void; onPick: (dayKey: string) => void };

/** A month calendar in a sheet over a dimmed backdrop; it opens on the current month and marks nothing. */
export function CalendarSheet({ visible, onClose, onPick }: CalendarSheetProps) {
  // The backdrop comes before the sheet so that the sheet is drawn over it and taps on the
  // calendar don't land on the backdrop. onRequestClose covers Android's back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={shapeStyles.sheetFrame}>
        <DismissBackdrop label="Close calendar" onPress={onClose} />
        <View style={styles.sheet}>
          <MonthCalendar onPick={onPick} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '4%',
    marginTop: 12,
  },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  dateText: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.primaryText, marginLeft: 8 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    padding: 12,
    paddingBottom: 30,
  },
});
