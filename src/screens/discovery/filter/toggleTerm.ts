import type { Id } from '#/state/records/ids';

/**
 * The criteria list after pressing a term: a chosen id is taken out, another is added at the end.
 * Ids match only when identical, as the list holds them exactly as the site data gave them.
 */
export function toggleTerm(field: unknown, id: Id): Id[] {
  if (!Array.isArray(field)) return [id];
  const at = field.indexOf(id);
  if (at < 0) return [...field, id];
  return [...field.slice(0, at), ...field.slice(at + 1)];
}

/** Whether a term id is in a criteria list, by the same identity rule. */
export function isChosen(field: unknown, id: Id): boolean {
  return Array.isArray(field) && field.includes(id);
}
