import type { AccessibilityRole, AccessibilityState, AccessibilityValue, Role } from 'react-native';

/** What a control is, in the words of the web; phones get the matching role of their own. */
export type ControlRole = 'button' | 'link' | 'checkbox' | 'radio' | 'radiogroup' | 'slider' | 'tab';

/** The states a screen reader announces; a state left out is not announced at all. */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
  /** Where a slider stands, and how to say it ("4 of 5"). */
  value?: { min: number; max: number; now: number; text?: string };
}

/** The props one platform reads: phones the accessibility props, browsers the ARIA ones. */
export interface ControlProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  accessibilityValue?: AccessibilityValue;
  role?: Role;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
}
