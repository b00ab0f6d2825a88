import { createContext } from 'react';
import type { View } from 'react-native';
import type { Markings } from '#/bookingRules/calendarRules';
import { focusView } from '#/widgets/focusView';
import { monthEntry, movedDay, type GridBounds } from './dayGrid';

interface DayFocusSettings {
  bounds: GridBounds;
  /** The marks of the bookable range, before any choice. */
  marks: Markings;
  /** Brings a month ("YYYY-MM") into view. */
  show: (month: string) => void;
}

/**
 * Where the keyboard is in the calendar, shared by its cells without drawing them again: each month
 * is one Tab stop (the day the arrows last reached in it, else its first day that can be pressed),
 * the arrows move between days, and a move focuses the day at once, or once its month is drawn.
 * The month buttons give the focus to the same button of the month they bring into view.
 */
export interface DayFocus {
  configure: (settings: DayFocusSettings) => void;
  subscribe: (listener: () => void) => () => void;
  isStop: (date: string) => boolean;
  /** A key pressed on a day; true when the grid answered it. */
  move: (date: string, key: string) => boolean;
  /** A drawn day (its date) or month button (`month:-1`, `month:1`); returns its cleanup. */
  attach: (name: string, node: View | null) => () => void;
  /** After a month button brought `month` into view: the focus goes to its same button. */
  followMonth: (month: string, towards: -1 | 1) => void;
}

const monthOf = (date: string) => date.slice(0, 7);

export function createDayFocus(): DayFocus {
  let settings: DayFocusSettings | undefined;
  // The day the arrows last reached in each month.
  const reached = new Map<string, string>();
  let wanted: string | undefined;
  const entries = new Map<string, string>();
  const nodes = new Map<string, View>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const entryOf = (month: string) => {
    let entry = entries.get(month);
    if (entry === undefined) {
      entry = monthEntry(month, settings?.marks ?? {});
      entries.set(month, entry);
    }
    return entry;
  };
  const focusOn = (name: string, scroll: boolean) => {
    const node = nodes.get(name);
    if (node) {
      wanted = undefined;
      focusView(node, { scroll });
    } else {
      wanted = name;
    }
    return node !== undefined;
  };

  return {
    configure: (next) => {
      const changed = settings?.marks !== next.marks;
      settings = next;
      if (!changed) return;
      entries.clear();
      notify();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isStop: (date) => (reached.get(monthOf(date)) ?? entryOf(monthOf(date))) === date,
    move: (date, key) => {
      if (!settings) return false;
      const target = movedDay(date, key, settings.bounds);
      if (target === undefined) return false;
      reached.set(monthOf(target), target);
      notify();
      if (!focusOn(target, true)) settings.show(monthOf(target));
      return true;
    },
    attach: (name, node) => {
      if (!node) return () => undefined;
      nodes.set(name, node);
      if (wanted === name) focusOn(name, true);
      return () => {
        if (nodes.get(name) === node) nodes.delete(name);
      };
    },
    // The list glides to the month: scrolling to the button as well would stop it halfway.
    followMonth: (month, towards) => void focusOn(`${month}:${towards}`, false),
  };
}

export const DayFocusContext = createContext<DayFocus>(createDayFocus());
