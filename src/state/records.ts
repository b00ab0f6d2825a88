/** Language choice kept on the device: a code and whether the layout runs right to left. */
export interface LanguageRecord {
  code: string;
  rtl: boolean;
}
