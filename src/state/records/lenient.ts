import type { BaseIssue, BaseSchema, Config, IssuePathItem, OutputDataset } from 'valibot';
import { readNumber } from '#/format/numbers';
import { url as siteAddress } from '#/platform/config';

// The building blocks of the site's records: valibot schemas that read a member the way the app
// reads it and never fail. A value they cannot read becomes absent, a value they can read only by
// converting it is converted; either way they leave a note, with its path, of what they did. Notes
// travel as valibot issues on a dataset that stays typed, so the containers keep the paths.
// Only valibot's types are used: the schemas run by themselves, so none of its code is bundled.
//
// A start reads every listing card of the site data (10,000 on a large site), so the kit reads a
// record without making anything but its output: each schema's reader writes into one list of notes,
// and a container adds its place to the path of a note only when one was made inside it.

/** What a schema had to do to read a member: convert it, leave it out, or go without it. */
export type NoteKind = 'coerced' | 'dropped' | 'missing';

export interface Note extends BaseIssue<unknown> {
  readonly type: NoteKind;
  /** The screen where the member shows, from the closest `member` around it. */
  readonly screen?: string;
  /** The app cannot do its job without the member: a booking, a map or a price depends on it. */
  readonly breaks?: boolean;
  /** What the user will see of it, from the closest `member` around it that says. */
  readonly sees?: string;
}

/** A schema of this kit: its output is the member as read, undefined when it reads as no value. */
export type Lenient<T> = BaseSchema<unknown, T | undefined, Note>;

/** What a schema reads a member as, without the "absent" it may also give. */
export type Read<S> = S extends BaseSchema<unknown, infer O, BaseIssue<unknown>> ? Exclude<O, undefined> : never;

export type Entries = Record<string, Lenient<unknown>>;

/** A record's members, each one optional: any member may be missing from an answer. */
export type RecordOf<E extends Entries> = { -readonly [K in keyof E]?: Read<E[K]> };

/** The same, with the members the schema does not name kept as they came. */
export type OpenRecordOf<E extends Entries> = RecordOf<E> & { [field: string]: unknown };

const CONFIG: Config<Note> = {};

type Dataset<T> = OutputDataset<T | undefined, Note>;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return value === '' ? 'an empty text' : `the text ${JSON.stringify(value.slice(0, 24))}`;
  return `the ${typeof value} ${JSON.stringify(value)}`;
}

function note(type: NoteKind, input: unknown, message: string): Note {
  return { kind: 'schema', type, input, expected: null, received: kindOf(input), message };
}

function dataset<T>(value: T | undefined, notes: Note[]): Dataset<T> {
  return (notes.length > 0 ? { typed: true, value, issues: notes } : { typed: true, value }) as Dataset<T>;
}

/** Reads one value, writing its notes (with paths relative to the value) into `notes`. */
type Reader<T> = (input: unknown, notes: Note[]) => T | undefined;

/** A schema of this kit carries its reader beside valibot's `~run`. */
type KitSchema<T> = Lenient<T> & { readonly '~read': Reader<T> };

/** A schema of this kit from a reader of one value, which writes its notes into the list it is given. */
function lenient<T>(type: string, readValue: Reader<T>): Lenient<T> {
  const schema: KitSchema<T> = {
    kind: 'schema',
    type,
    reference: lenient,
    expects: type,
    async: false,
    '~read': readValue,
    '~run'(input) {
      const notes: Note[] = [];
      return dataset(readValue(input.value, notes), notes);
    },
    // The Standard Schema interface, as valibot's own schemas carry it.
    '~standard': {
      version: 1,
      vendor: 'valibot',
      validate: (value: unknown) => schema['~run']({ value }, CONFIG as Config<BaseIssue<unknown>>),
    },
  } as KitSchema<T>;
  return schema;
}

type PathItem = IssuePathItem;

/** Reads `value` with `schema` (of this kit or any valibot schema), its notes written into `notes`. */
function readWith<T>(schema: Lenient<T>, value: unknown, notes: Note[]): T | undefined {
  const read = (schema as Partial<KitSchema<T>>)['~read'];
  if (read) return read(value, notes);
  const before = notes.length;
  const out = schema['~run']({ value }, CONFIG as Config<BaseIssue<unknown>>);
  for (const issue of out.issues ?? []) notes.push(issue as Note);
  if (out.typed) return out.value as T | undefined;
  // A schema from outside this kit refused the value: the member is left out, the answer stays.
  if (notes.length === before) notes.push(note('dropped', value, 'unreadable'));
  return undefined;
}

/** How a container names the place of one of its entries in a note's path. */
type Place<K> = (container: unknown, key: K, value: unknown) => PathItem;

/**
 * Runs a member's schema and files the notes it made under the member's place in the answer (`key`
 * of `container`, named by `place`); the place is written only when there is a note.
 */
function runMember<T, K>(schema: Lenient<T>, value: unknown, notes: Note[], place: Place<K>, container: unknown, key: K): T | undefined {
  const before = notes.length;
  const out = readWith(schema, value, notes);
  if (notes.length > before) {
    const item = place(container, key, value);
    for (let index = before; index < notes.length; index += 1) {
      const made = notes[index]!;
      notes[index] = { ...made, path: [item, ...(made.path ?? [])] } as Note;
    }
  }
  return out;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Names every object inherits (`__proto__`, `toString`, `constructor`...): never members of a record. */
function isInheritedName(name: string): boolean {
  return name in Object.prototype;
}

const objectItem = (input: unknown, key: string, value: unknown): PathItem => ({ type: 'object', origin: 'value', input: input as Record<string, unknown>, key, value });
const arrayItem = (input: unknown, key: number, value: unknown): PathItem => ({ type: 'array', origin: 'value', input: input as unknown[], key, value });
/** An entry of an object keyed by the site's own keys (dates, payment methods), not a named member. */
const keyItem = (input: unknown, key: string, value: unknown): PathItem => ({ type: 'map', origin: 'value', input: input as Map<unknown, unknown>, key, value });

/** Text as it is; a number as its digits (noted); anything else reads as no text. */
export function text(): Lenient<string> {
  return lenient('text', (input, notes) => {
    if (typeof input === 'string') return input;
    if (input === undefined || input === null) return undefined;
    if (typeof input === 'number' && Number.isFinite(input)) {
      notes.push(note('coerced', input, 'a number read as its digits'));
      return `${input}`;
    }
    // Never the text of an object: its `toString` is the site's to choose.
    notes.push(note('dropped', input, 'no text'));
    return undefined;
  });
}

const WHOLE_NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A number, or text holding one: "12" and "12.5" as they are, "12 km" as its leading number (noted).
 * Text that starts with no number ("from 20", "n/a") reads as no value; so does the empty text.
 */
export function num(): Lenient<number> {
  return lenient('number', (input, notes) => {
    if (typeof input === 'number') {
      if (Number.isFinite(input)) return input;
      notes.push(note('dropped', input, 'no finite number'));
      return undefined;
    }
    if (input === undefined || input === null || input === '') return undefined;
    if (typeof input === 'string') {
      const number = readNumber(input);
      if (number === undefined) notes.push(note('dropped', input, 'no number'));
      else if (!WHOLE_NUMBER_TEXT.test(input)) notes.push(note('coerced', input, 'read as its leading number'));
      return number;
    }
    notes.push(note('dropped', input, 'no number'));
    return undefined;
  });
}

/**
 * An amount of money: a number, or text that is a plain decimal number ("9700", "12.50"). Text with
 * separators or words ("9,700", "9 700", "from 20") reads as no value: its leading number would be a
 * wrong amount, and no amount is better than a wrong one.
 */
export function price(): Lenient<number> {
  return lenient('price', (input, notes) => {
    if (typeof input === 'number') {
      if (Number.isFinite(input)) return input;
      notes.push(note('dropped', input, 'no finite number'));
      return undefined;
    }
    if (input === undefined || input === null || input === '') return undefined;
    if (typeof input === 'string' && WHOLE_NUMBER_TEXT.test(input)) return Number(input);
    notes.push(note('dropped', input, 'no plain decimal number'));
    return undefined;
  });
}

const DECIMAL_COMMA = /^\s*[+-]?\d+,\d+\s*$/;

/**
 * A position in decimal degrees: a number, or text that is a whole decimal number; one decimal comma
 * ("41,311") reads as the decimal point it stands for (noted). Trailing words read as no value, since
 * a leading part would put the place elsewhere.
 */
export function coordinate(): Lenient<number> {
  return lenient('coordinate', (input, notes) => {
    if (typeof input === 'number' && Number.isFinite(input)) return input;
    if (input === undefined || input === null || input === '') return undefined;
    if (typeof input === 'string' && WHOLE_NUMBER_TEXT.test(input)) return Number(input);
    if (typeof input === 'string' && DECIMAL_COMMA.test(input)) {
      notes.push(note('coerced', input, 'a decimal comma read as a decimal point'));
      return Number(input.replace(',', '.'));
    }
    notes.push(note('dropped', input, 'no decimal number'));
    return undefined;
  });
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The site's address as scheme and host, and its scheme alone, for addresses written without them. */
function siteParts(address: string): { origin: string; scheme: string } {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]*/i.exec(address);
  return match ? { origin: match[0], scheme: match[1]! } : { origin: address, scheme: 'https:' };
}

/**
 * A picture's address. One written relative to the site ("/media/1.jpg", "media/1.jpg",
 * "//cdn.example.com/1.jpg") is read against the site's address (noted); an address with a scheme
 * is kept as it came.
 */
export function picture(base: string = siteAddress): Lenient<string> {
  const { origin, scheme } = siteParts(base);
  return lenient('picture', (input, notes) => {
    if (input === undefined || input === null) return undefined;
    if (typeof input !== 'string') {
      notes.push(note('dropped', input, 'no address'));
      return undefined;
    }
    const address = input.trim();
    if (address === '' || SCHEME.test(address)) return input;
    notes.push(note('coerced', input, "a relative address read against the site's address"));
    if (address.startsWith('//')) return `${scheme}${address}`;
    if (address.startsWith('/')) return `${origin}${address}`;
    return `${base.replace(/\/+$/, '')}/${address}`;
  });
}

/** An id or key as the site writes it: a number or a non-empty text, kept as it is. */
export function id(): Lenient<number | string> {
  return lenient('id', (input, notes) => {
    if ((typeof input === 'number' && Number.isFinite(input)) || (typeof input === 'string' && input !== '')) return input;
    if (input === undefined || input === null) return undefined;
    notes.push(note('dropped', input, 'no id'));
    return undefined;
  });
}

// How sites write yes and no: PHP's 1 and 0 (as numbers or text), the empty text for no, and the
// words of settings pages in any case.
const YES_WORDS = new Set(['yes', 'on', 'true']);
const NO_WORDS = new Set(['no', 'off', 'false']);

/** A yes or no as read, noting the words a site writes instead of the JSON values, 1 or 0. */
function readYesNo(input: unknown, notes: Note[]): boolean | undefined {
  if (typeof input === 'boolean') return input;
  if (input === 1 || input === '1') return true;
  if (input === 0 || input === '0' || input === '') return false;
  if (input === undefined || input === null) return undefined;
  const word = typeof input === 'string' ? input.trim().toLowerCase() : undefined;
  if (word !== undefined && (YES_WORDS.has(word) || NO_WORDS.has(word) || word === '1' || word === '0')) {
    notes.push(note('coerced', input, 'a yes or no written in words'));
    return YES_WORDS.has(word) || word === '1';
  }
  notes.push(note('dropped', input, 'neither yes nor no'));
  return undefined;
}

/** The site's yes and no: true, 1, "1", "yes", "on", "true"; false, 0, "0", "", "no", "off", "false" (any case). */
export function flag(): Lenient<boolean> {
  return lenient('flag', readYesNo);
}

/**
 * Only the JSON values true and false, for the outcome of a request (`success`): a site that claims
 * success in any other way is not taken at its word, as a failure told as success is worse.
 */
export function bool(): Lenient<boolean> {
  return lenient('boolean', (input, notes) => {
    if (typeof input === 'boolean') return input;
    if (input === undefined || input === null) return undefined;
    notes.push(note('dropped', input, 'not true or false'));
    return undefined;
  });
}

/** A text or a number kept as it came, for members shown as they are (a figure, a price label). */
export function textOrNumber(): Lenient<string | number> {
  return lenient('text or number', (input, notes) => {
    if (typeof input === 'string' || (typeof input === 'number' && Number.isFinite(input))) return input;
    if (input === undefined || input === null) return undefined;
    notes.push(note('dropped', input, 'no text or number'));
    return undefined;
  });
}

/** One of a few texts the app knows (a kind, a state); any other reads as no value. */
export function oneOf<T extends string>(values: readonly T[]): Lenient<T> {
  return lenient('one of', (input, notes) => {
    if (values.includes(input as T)) return input as T;
    if (input === undefined || input === null) return undefined;
    notes.push(note('dropped', input, `none of ${values.join(', ')}`));
    return undefined;
  });
}

/** A text, number or yes/no kept as it came, for members whose readers tell more values apart. */
export function scalar(): Lenient<string | number | boolean> {
  return lenient('scalar', (input, notes) => {
    if (typeof input === 'string' || typeof input === 'boolean' || (typeof input === 'number' && Number.isFinite(input))) return input;
    if (input === undefined || input === null) return undefined;
    notes.push(note('dropped', input, 'no text, number or yes/no'));
    return undefined;
  });
}

const INDEX = /^(0|[1-9]\d*)$/;

/** What a JSON value is, for telling a keyed list (entries of one kind) from a record of members. */
const jsonKind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/**
 * The entries of an object that stands for a list: keyed by indexes (how PHP writes a list with
 * gaps), or by keys of the site's own whose values are all records (tickets keyed by their ids). A
 * record of members of other kinds (an error record: a code, a message, data) is no list.
 */
function keyedEntries(input: Record<string, unknown>): unknown[] | undefined {
  const keys = Object.keys(input);
  if (keys.every((key) => INDEX.test(key))) return keys.sort((a, b) => Number(a) - Number(b)).map((key) => input[key]);
  if (keys.some(isInheritedName) || !keys.every((key) => jsonKind(input[key]) === 'object')) return undefined;
  return keys.map((key) => input[key]);
}

/**
 * A list of `item`: a list, or an object of keyed entries (how PHP writes a list with gaps or keys,
 * noted), read as its values in key order. An entry that reads as no value is left out; anything
 * else where the list should be reads as none.
 */
export function list<T>(item: Lenient<T>): Lenient<T[]> {
  return lenient('list', (input, notes) => {
    let entries: unknown[];
    const keyed = isPlainObject(input) ? keyedEntries(input) : undefined;
    if (Array.isArray(input)) entries = input;
    else if (input === undefined || input === null) return undefined;
    else if (keyed !== undefined) {
      notes.push(note('coerced', input, 'a list sent as an object of keyed entries'));
      entries = keyed;
    } else if (input === '') {
      notes.push(note('coerced', input, 'an empty text read as an empty list'));
      return [];
    } else {
      notes.push(note('dropped', input, 'no list'));
      return undefined;
    }
    const out: T[] = [];
    for (let index = 0; index < entries.length; index += 1) {
      const entry = entries[index];
      const before = notes.length;
      const value = runMember(item, entry, notes, arrayItem, entries, index);
      if (value !== undefined) out.push(value);
      else if (notes.length === before) notes.push({ ...note('dropped', entry, 'an empty entry'), path: [arrayItem(entries, index, entry)] });
    }
    return out;
  });
}

/** The object an answer should be, or what a PHP site writes for an empty one (an empty list, noted). */
function objectOf(input: unknown, notes: Note[]): Record<string, unknown> | undefined {
  if (isPlainObject(input)) return input;
  if (input === undefined || input === null || input === '') return undefined;
  if (Array.isArray(input) && input.length === 0) {
    notes.push(note('coerced', input, 'an empty list read as an empty record'));
    return {};
  }
  notes.push(note('dropped', input, 'no record'));
  return undefined;
}

/** The members of a record's entries, listed once. */
function membersOf(entries: Entries): [string, Lenient<unknown>][] {
  return Object.keys(entries).map((key) => [key, entries[key]!]);
}

function readEntries(members: readonly [string, Lenient<unknown>][], input: Record<string, unknown>, notes: Note[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, schema] of members) {
    // Own members only: an answer never lends a record the names its prototype has.
    const given = Object.hasOwn(input, key) ? input[key] : undefined;
    const value = runMember(schema, given, notes, objectItem, input, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** A record of the named members; members it does not name are left out. */
export function record<E extends Entries>(entries: E): Lenient<RecordOf<E>> {
  const members = membersOf(entries);
  const schema = lenient('record', (input, notes) => {
    const object = objectOf(input, notes);
    return object === undefined ? undefined : (readEntries(members, object, notes) as RecordOf<E>);
  });
  return Object.assign(schema, { entries });
}

/** A record of the named members that keeps the others as they came, except names every object inherits. */
export function openRecord<E extends Entries>(entries: E): Lenient<OpenRecordOf<E>> {
  const members = membersOf(entries);
  const schema = lenient('open record', (input, notes) => {
    const object = objectOf(input, notes);
    if (object === undefined) return undefined;
    const out = readEntries(members, object, notes);
    for (const key of Object.keys(object)) {
      const value = object[key];
      if (Object.hasOwn(entries, key) || value === undefined) continue;
      if (isInheritedName(key)) {
        notes.push({ ...note('dropped', value, 'a name every object inherits'), path: [objectItem(object, key, value)] });
        continue;
      }
      out[key] = value;
    }
    return out as OpenRecordOf<E>;
  });
  return Object.assign(schema, { entries });
}

/** An object keyed by the site's own keys (dates, payment methods), each value read by `value`. */
export function dict<T>(value: Lenient<T>): Lenient<Record<string, T>> {
  return lenient('dictionary', (input, notes) => {
    const object = objectOf(input, notes);
    if (object === undefined) return undefined;
    const out: Record<string, T> = {};
    for (const key of Object.keys(object)) {
      const entry = object[key];
      if (isInheritedName(key)) {
        notes.push({ ...note('dropped', entry, 'a name every object inherits'), path: [keyItem(object, key, entry)] });
        continue;
      }
      const read = runMember(value, entry, notes, keyItem, object, key);
      if (read !== undefined) out[key] = read;
    }
    return out;
  });
}

const ISO_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * An object keyed by dates "YYYY-MM-DD", each value read by `value`. A key that is no such date
 * ("01/05/2025") cannot be put on a calendar: it is left out, and that is a break, as the day can
 * never be chosen. With entries but not one date among them it reads as no value.
 */
export function dates<T>(value: Lenient<T>): Lenient<Record<string, T>> {
  const byKey = dict(value);
  return lenient('dates', (input, notes) => {
    const object = objectOf(input, notes);
    if (object === undefined) return undefined;
    const kept: Record<string, unknown> = {};
    let unreadable = 0;
    for (const [key, entry] of Object.entries(object)) {
      if (ISO_DATE.test(key)) kept[key] = entry;
      else if (!isInheritedName(key)) {
        unreadable += 1;
        notes.push({ ...note('dropped', key, 'a key that is no date YYYY-MM-DD'), breaks: true, path: [keyItem(object, key, entry)] });
      }
    }
    if (unreadable > 0 && Object.keys(kept).length === 0) return undefined;
    return readWith(byKey, kept, notes);
  });
}

/** A member the app only tests for being there, kept as it came. */
export function anything(): Lenient<unknown> {
  return lenient('anything', (input) => input);
}

interface MemberMeta {
  /** Where the member shows, named as a visitor sees it. */
  screen: string;
  /** Present but unreadable (null, "from 20", "41,311") breaks what the screen does; the empty text is "none". */
  needed?: boolean;
  /** Missing altogether breaks it too. */
  required?: boolean;
  /** What the user sees when the member cannot be read as it came ("no price is shown"). */
  sees?: string;
}

/**
 * A member with what depends on it: the notes made inside it name its screen (and what the user
 * sees), and a member the screen needs that reads as no value is noted as a break. The app reads it
 * the same either way.
 */
function member<T>(schema: Lenient<T>, meta: MemberMeta): Lenient<T> {
  return lenient(schema.type, (input, notes) => {
    const before = notes.length;
    const value = readWith(schema, input, notes);
    // The empty text is how a site writes "none"; null or any other unreadable value is a loss.
    const breaks = value === undefined && ((meta.needed && input !== undefined && input !== '') || (meta.required && input === undefined));
    if (breaks) {
      let own = before;
      while (own < notes.length && notes[own]!.path) own += 1;
      if (own < notes.length) notes[own] = { ...notes[own]!, breaks: true };
      else notes.push({ ...note(input === undefined ? 'missing' : 'dropped', input, input === undefined ? 'absent' : 'no value'), breaks: true });
    }
    const sees = meta.sees;
    for (let index = before; index < notes.length; index += 1) {
      const made = notes[index]!;
      const named = made.screen ? made : { ...made, screen: meta.screen };
      notes[index] = made.sees || !sees ? named : { ...named, sees };
    }
    return value;
  });
}

/** Shorthand for a member the screen needs; `sees` says what the user sees without it. */
export const needed = <T>(schema: Lenient<T>, screen: string, sees?: string) => member(schema, { screen, needed: true, sees });
/** Shorthand for a member the screen cannot do without, present and readable. */
export const required = <T>(schema: Lenient<T>, screen: string, sees?: string) => member(schema, { screen, needed: true, required: true, sees });
/** Shorthand for a member that only says where it shows (and, when it says, what the user sees without it). */
export const shows = <T>(schema: Lenient<T>, screen: string, sees?: string) => member(schema, { screen, sees });

/**
 * A member whose absence the user sees although nothing breaks (a fallback is shown): missing, it
 * is noted with what the user sees instead.
 */
export function expected<T>(schema: Lenient<T>, screen: string, sees: string): Lenient<T> {
  const inner = member(schema, { screen, sees });
  return lenient(schema.type, (input, notes) => {
    const value = readWith(inner, input, notes);
    if (input === undefined) notes.push({ ...note('missing', input, 'absent'), screen, sees });
    return value;
  });
}

export interface Reading<T> {
  /** The answer as read; undefined when it is no record or list at all. */
  value: T | undefined;
  notes: Note[];
}

/** Reads one answer with its schema. Never throws: what cannot be read is absent and noted. */
export function readAnswer<T>(schema: Lenient<T>, input: unknown): Reading<T> {
  const notes: Note[] = [];
  const value = readWith(schema, input, notes);
  return { value, notes };
}

/**
 * Where a note was made, as `items[0].price` and `available{2025-05-01}.price`; folded, positions and
 * keys are left out (`items[].price`, `available{}.price`), so the same member of every entry reads alike.
 */
export function notePath(n: Note, folded = false): string {
  let path = '';
  for (const item of n.path ?? []) {
    const key = item.key as string | number;
    if (item.type === 'array') path += folded ? '[]' : `[${key}]`;
    else if (item.type === 'map') path += folded ? '{}' : `{${key}}`;
    else path += path === '' ? key : `.${key}`;
  }
  return path;
}
