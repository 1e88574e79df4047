import type { DateData } from 'react-native-calendars';

import { Colors } from '../../common/theme';
import { Calendar } from '../../common/widgets/Calendar';

type MonthCalendarProps = { onPick: (dayKey: string) => void };

/** The month calendar of the calendar sheet; its library loaded when the sheet first opens. */
export default function MonthCalendar({ onPick }: MonthCalendarProps) {
  return (
    <Calendar
      onDayPress={(day: DateData) => onPick(day.dateString)}
      theme={{
        calendarBackground: Colors.white,
        dayTextColor: Colors.primaryText,
        monthTextColor: Colors.primaryText,
        arrowColor: Colors.primary,
        todayTextColor: Colors.primary,
      }}
    />
  );
}
