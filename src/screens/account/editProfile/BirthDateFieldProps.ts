export interface BirthDateFieldProps {
  label: string;
  /** The day shown, "YYYY-MM-DD", or empty. */
  value: string;
  /** The day the picker starts at. */
  start: Date;
  /** A day was chosen; dismissing the picker reports nothing. */
  onChange: (date: Date) => void;
}
