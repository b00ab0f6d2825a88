import type { MenuRecord } from '#/state/records/listing';

/**
 * Every menu type the items carry, in first-seen order, once each; items without a `cats` list add
 * none. Types arrive as text (a number the site sends is read as its digits, so 2 and "2" match).
 */
export function menuTypes(menus: MenuRecord[]): string[] {
  const types: string[] = [];
  for (const menu of menus) for (const type of menu.cats ?? []) if (type !== '' && !types.includes(type)) types.push(type);
  return types;
}

/** The items of the chosen type; all of them while none is chosen. */
export function menusOfType(menus: MenuRecord[], type: string): MenuRecord[] {
  return type === '' ? menus : menus.filter((menu) => menu.cats?.includes(type) === true);
}
