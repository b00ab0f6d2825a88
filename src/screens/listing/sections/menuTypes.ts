import { asText } from '../../../format/read';
import type { MenuRecord } from '../../../state/records';

/** A menu type as the site may send it: a text or a number. Anything else names no type. */
function isType(value: unknown): value is string | number {
  return asText(value) !== '';
}

/**
 * Every menu type the items carry, in first-seen order, once each (compared exactly); items without a
 * `cats` list add none.
 */
export function menuTypes(menus: MenuRecord[]): (string | number)[] {
  const types: (string | number)[] = [];
  for (const menu of menus) {
    if (!Array.isArray(menu.cats)) continue;
    for (const type of menu.cats as unknown[]) if (isType(type) && !types.includes(type)) types.push(type);
  }
  return types;
}

/** The items of the chosen type (the number 2 matches the text 2); all of them while none is chosen. */
export function menusOfType(menus: MenuRecord[], type: unknown): MenuRecord[] {
  if (type === '') return menus;
  const wanted = asText(type);
  return menus.filter((menu) => Array.isArray(menu.cats) && (menu.cats as unknown[]).some((entry) => isType(entry) && asText(entry) === wanted));
}
