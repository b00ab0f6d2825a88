import type { ControlProps, ControlRole, ControlState } from './controlTypes';

export type { ControlProps, ControlRole, ControlState } from './controlTypes';

const FLAGS = ['checked', 'selected', 'expanded', 'disabled', 'busy'] as const;

// react-native-web drops `accessibilityState`: a browser hears a state only as its ARIA attribute.
/** A control's role, name and states as ARIA attributes. */
export function controlProps(role: ControlRole, label: string | undefined, state: ControlState = {}): ControlProps {
  const props: ControlProps = { role };
  if (label !== undefined) props['aria-label'] = label;
  for (const flag of FLAGS) {
    if (state[flag] === undefined) continue;
    // ARIA allows `aria-selected` on tabs and options only: a chosen button is a pressed one.
    const attribute = flag === 'selected' && role === 'button' ? 'aria-pressed' : (`aria-${flag}` as const);
    props[attribute] = state[flag];
  }
  if (state.value) {
    props['aria-valuemin'] = state.value.min;
    props['aria-valuemax'] = state.value.max;
    props['aria-valuenow'] = state.value.now;
    if (state.value.text !== undefined) props['aria-valuetext'] = state.value.text;
  }
  return props;
}

/** A modal layer is a dialog to a browser, which needs a name (its title). */
export function dialogProps(label: string | undefined): { 'aria-label'?: string } {
  return label !== undefined && label !== '' ? { 'aria-label': label } : {};
}

/**
 * A scrolling area whose rows take no focus (messages, notifications, photos): the keyboard must be
 * able to reach it to scroll it, and a screen reader hears what it is.
 */
export function scrollRegionProps(label: string): { focusable?: boolean; role?: 'region'; 'aria-label'?: string } {
  return { focusable: true, role: 'region', 'aria-label': label };
}
