import { asList, isRecord } from '#/format/read';

export type FieldKind = 'text' | 'number' | 'boolean' | 'list' | 'record';

function kindOf(value: unknown): FieldKind | undefined {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  return undefined;
}

/** Names every object inherits (`toString`, `constructor`, `__proto__`…): never fields of a record. */
function inherited(name: string): boolean {
  return name in Object.prototype;
}

/**
 * The members of a site record under names no object inherits. Spreading a record whose own
 * `__proto__` member came from JSON would, compiled to Object.assign, replace the prototype.
 */
export function withoutInheritedNames(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload)) return {};
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload)) if (!inherited(name)) out[name] = value;
  return out;
}

/**
 * The members of `payload` that name an own field of `shape` and hold a value of that field's kind
 * (or of a kind `accepted` lists for it); a list sent as an object of indexed entries counts as its
 * entries. With `keepOthers`, members the shape does not name are taken as they are, unless their
 * name is one every object inherits.
 */
export function ownFields<T extends object>(
  payload: unknown,
  shape: T,
  options: { accepted?: Partial<Record<keyof T, readonly FieldKind[]>>; keepOthers?: boolean } = {},
): Partial<T> {
  if (!isRecord(payload)) return {};
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload)) {
    if (!Object.hasOwn(shape, name)) {
      if (options.keepOthers && !inherited(name) && value !== undefined) out[name] = value;
      continue;
    }
    const expected = kindOf((shape as Record<string, unknown>)[name]);
    const given = kindOf(value);
    const accepted = options.accepted?.[name as keyof T];
    if (given !== undefined && (given === expected || accepted?.includes(given))) out[name] = value;
    else if (expected === 'list' && given === 'record') out[name] = asList(value);
  }
  return out as Partial<T>;
}
