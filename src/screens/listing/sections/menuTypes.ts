import type { MenuRecord } from '../../../state/records';

/** Every menu type the items carry, in first-seen order, once each; items without a `cats` list add none. */
export function menuTypes(menus: MenuRecord[]): unknown[] {
  const types: unknown[] = [];
  for (const menu of menus) {
    if (!Array.isArray(menu.cats)) continue;
    for (const type of menu.cats as unknown[]) if (!types.includes(type)) types.push(type);
  }
  return types;
}

/** The items of the chosen type (the number 2 matches the text 2); all of them while none is chosen. */
export function menusOfType(menus: MenuRecord[], type: unknown): MenuRecord[] {
  if (type === '') return menus;
  return menus.filter((menu) => Array.isArray(menu.cats) && (menu.cats as unknown[]).some((entry) => String(entry) === String(type)));
}
