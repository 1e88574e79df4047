import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { Colors, fontSize } from '../theme';

/** Said in place of the calendar when its code cannot be fetched (offline on the web). */
export const CALENDAR_UNAVAILABLE = 'The calendar could not be loaded. Check your connection and try again.';

function CalendarUnavailable() {
  return <Text style={styles.unavailable}>{CALENDAR_UNAVAILABLE}</Text>;
}

function loadCalendar() {
  return lazy<ComponentType<CalendarProps>>(() =>
    import('./calendarLibrary').then(
      (library) => ({ default: library.default as ComponentType<CalendarProps> }),
      () => {
        MonthCalendar = loadCalendar();
        return { default: CalendarUnavailable };
      },
    ),
  );
}

let MonthCalendar = loadCalendar();

/**
 * The month calendar of every screen, loaded with its library on first use; a failed load says so and the next
 * drawing after that tries again.
 */
export function Calendar(props: CalendarProps) {
  return (
    <Suspense fallback={<ActivityIndicator style={styles.loading} color={Colors.primary} />}>
      <MonthCalendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { height: 300 },
  unavailable: { padding: 24, fontSize: fontSize.medium, color: Colors.primaryText, textAlign: 'center' },
});
