/*
 * Shows a date of birth in a browser input that the parent controls: the text comes in through
 * value, and each change is parsed by readBirthDate and handed back as a Date at local midnight.
 */
import { createElement, type ChangeEvent } from 'react';
import { MEDIUM_FONT } from '#/widgets/fonts';
import { useTheme } from '#/widgets/useTheme';
import type { BirthDateFieldProps } from './BirthDateFieldProps';
import { readBirthDate } from './birthDate';

export type { BirthDateFieldProps };

/** The browser's own date input; clearing it or typing half a date changes nothing. */
export function BirthDateField({ label, value, onChange }: BirthDateFieldProps) {
  const { colors } = useTheme();
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    value,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = readBirthDate(event.target.value);
      // The input's value is "" while the date is incomplete, which parses to undefined.
      if (date) onChange(date);
    },
    style: {
      height: 35,
      fontFamily: MEDIUM_FONT,
      fontSize: 17,
      color: colors.pText,
      backgroundColor: 'transparent',
      border: 0,
      borderBottom: `1px solid ${colors.separator}`,
      padding: 0,
    },
  });
}
