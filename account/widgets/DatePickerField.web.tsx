/*
 * Renders a browser date input, which trades in year-month-day texts, for a parent that holds Date
 * objects. Dates are formatted from their local parts on the way in; on the way out the text must
 * pass the pattern and the range before onChange gets a new Date.
 */
import { createElement } from 'react';

import { Colors, fontSize } from '../../common/theme';
import type { DatePickerFieldProps } from './DatePickerField';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Date counts months from 0, hence the + 1: 5 March 2024 becomes 2024-03-05.
 */
const inputValue = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The browser's own date field; the chosen local day keeps the held time of day. */
export function DatePickerField({ label, value, minimumDate, maximumDate, onChange }: DatePickerFieldProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    value: inputValue(value),
    min: inputValue(minimumDate),
    max: inputValue(maximumDate),
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
      // Day texts compare in calendar order.
      if (!match || text < inputValue(minimumDate) || text > inputValue(maximumDate)) return;
      // Changes a copy, so the parent's Date stays untouched. Year, month and day are set in one
      // call because separate calls could roll over, as 31 January would on passing through
      // February.
      const next = new Date(value.getTime());
      next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      onChange(next);
    },
    style: {
      fontSize: fontSize.large,
      color: Colors.primaryText,
      backgroundColor: Colors.white,
      border: `1px solid ${Colors.bolderGrey}`,
      borderRadius: 10,
      padding: 10,
      fontFamily: 'inherit',
    },
  });
}
