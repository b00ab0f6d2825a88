import type { AccessibilityRole, AccessibilityState } from 'react-native';
import type { ControlProps, ControlRole, ControlState } from './controlTypes';

export type { ControlProps, ControlRole, ControlState } from './controlTypes';

const ROLES: Record<ControlRole, AccessibilityRole> = {
  button: 'button',
  link: 'link',
  checkbox: 'checkbox',
  radio: 'radio',
  radiogroup: 'radiogroup',
  slider: 'adjustable',
  tab: 'tab',
};

/** A control's role, name and states as the phones' screen readers take them. */
export function controlProps(role: ControlRole, label: string | undefined, { value, ...flags }: ControlState = {}): ControlProps {
  const state: AccessibilityState = {};
  for (const [name, on] of Object.entries(flags)) {
    if (on !== undefined) state[name as keyof AccessibilityState] = on;
  }
  return {
    accessibilityRole: ROLES[role],
    ...(label !== undefined ? { accessibilityLabel: label } : {}),
    ...(Object.keys(state).length > 0 ? { accessibilityState: state } : {}),
    ...(value ? { accessibilityValue: value } : {}),
  };
}

/** A modal layer's name: phones draw a modal as a window of its own, which needs none. */
export function dialogProps(_label: string | undefined): { 'aria-label'?: string } {
  return {};
}

/** A scrolling area whose rows take no focus: phones scroll it by gesture and need nothing. */
export function scrollRegionProps(_label: string): { focusable?: boolean; role?: 'region'; 'aria-label'?: string } {
  return {};
}
