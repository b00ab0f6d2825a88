// What the app reads of one answer, and how a value of the site compares with it.

/**
 * - `text`: a text (a number is shown as its digits).
 * - `number`: a number; numeric text is read by the fallback.
 * - `numLike`: a number or numeric text, both ordinary; other text reads as 0.
 * - `id`: a whole number or the same number as text.
 * - `key`: a text or a number, used only to tell entries apart.
 * - `flag`: 1, "1", true and their opposites.
 * - `boolean`: only the JSON values true and false count.
 * - `list`: a list; an object of indexed entries is read by the fallback.
 * - `record`: an object.
 * - `map`: an object whose every value is a record of `values`.
 */
export type Kind = 'text' | 'number' | 'numLike' | 'id' | 'key' | 'flag' | 'boolean' | 'list' | 'record' | 'map';

export interface MemberSpec {
  name: string;
  kind: Kind;
  /** The app cannot do its job without it. */
  required?: boolean;
  /** The screen where a difference shows. */
  screen: string;
  /** Members of each list item, each record, or each value of a map. */
  members?: MemberSpec[];
}

export type Problem = 'missing' | 'wrong kind' | 'fallback';

export interface Finding {
  request: string;
  member: string;
  problem: Problem;
  detail: string;
  screen: string;
  /** A break changes what a user can do; a fallback is read, but only defensively. */
  breaks: boolean;
}

/** Items checked per list: enough to catch a pattern without flooding the table. */
export const ITEMS_CHECKED = 25;

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;
const WHOLE = /^\s*\d+\s*$/;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIndexedObject(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => /^\d+$/.test(key));
}

interface Verdict {
  problem?: Problem;
  detail?: string;
  /** The value to descend into (a list read from an indexed object, for example). */
  inner?: unknown;
}

function judge(kind: Kind, value: unknown): Verdict {
  const seen = kindOf(value);
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return {};
      if (typeof value === 'number') return { problem: 'fallback', detail: 'a number where a text is read' };
      return { problem: 'wrong kind', detail: `${seen} where a text is read` };
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return {};
      if (typeof value === 'string' && NUMERIC.test(value)) return { problem: 'fallback', detail: 'a number as text' };
      return { problem: 'fallback', detail: `${seen} ${JSON.stringify(value)?.slice(0, 20)} reads as 0` };
    case 'numLike':
      if (typeof value === 'number' && Number.isFinite(value)) return {};
      if (typeof value === 'string' && (NUMERIC.test(value) || value === '')) return {};
      return { problem: 'fallback', detail: `${seen} ${JSON.stringify(value)?.slice(0, 20)} reads as 0` };
    case 'id':
      if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return {};
      if (typeof value === 'string' && WHOLE.test(value)) return {};
      return { problem: 'wrong kind', detail: `${seen} ${JSON.stringify(value)?.slice(0, 20)} is no id` };
    case 'key':
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return {};
      return { problem: 'wrong kind', detail: `${seen} is no key` };
    case 'flag':
      if ([0, 1, '0', '1', '', true, false].includes(value as never)) return {};
      return { problem: 'fallback', detail: `${JSON.stringify(value)?.slice(0, 20)} counts as no` };
    case 'boolean':
      if (typeof value === 'boolean') return {};
      return { problem: 'fallback', detail: `${seen} ${JSON.stringify(value)?.slice(0, 20)} counts as false` };
    case 'list':
      if (Array.isArray(value)) return { inner: value };
      if (isPlainObject(value) && isIndexedObject(value)) {
        return { problem: 'fallback', detail: 'a list sent as an object of indexed entries', inner: Object.values(value) };
      }
      if (isPlainObject(value) && Object.keys(value).length === 0) return { problem: 'fallback', detail: 'an empty object read as an empty list', inner: [] };
      return { problem: 'wrong kind', detail: `${seen} where a list is read` };
    case 'record':
      if (isPlainObject(value)) return { inner: value };
      if (Array.isArray(value) && value.length === 0) return { problem: 'fallback', detail: 'an empty list read as an empty record', inner: {} };
      return { problem: 'wrong kind', detail: `${seen} where a record is read` };
    case 'map':
      if (isPlainObject(value)) return { inner: value };
      if (Array.isArray(value) && value.length === 0) return { problem: 'fallback', detail: 'an empty list read as an empty record', inner: {} };
      return { problem: 'wrong kind', detail: `${seen} where a record of entries is read` };
  }
}

/** Every difference between `value` and what the app reads of it, at `path` and below. */
export function checkMember(request: string, spec: MemberSpec, value: unknown, path: string): Finding[] {
  const finding = (problem: Problem, detail: string, at = path): Finding => ({
    request,
    member: at,
    problem,
    detail,
    screen: spec.screen,
    breaks: problem !== 'fallback',
  });
  if (value === undefined) return spec.required ? [finding('missing', 'absent')] : [];
  if (value === null && !spec.required) return [];
  const verdict = judge(spec.kind, value);
  const findings = verdict.problem ? [finding(verdict.problem, verdict.detail ?? '')] : [];
  if (verdict.inner === undefined || !spec.members) return findings;
  if (spec.kind === 'list') {
    (verdict.inner as unknown[]).slice(0, ITEMS_CHECKED).forEach((item, index) => {
      findings.push(...checkRecord(request, spec.members!, item, `${path}[${index}]`, spec.screen));
    });
  } else if (spec.kind === 'map') {
    Object.entries(verdict.inner as Record<string, unknown>)
      .slice(0, ITEMS_CHECKED)
      .forEach(([key, entry]) => findings.push(...checkRecord(request, spec.members!, entry, `${path}.${key}`, spec.screen)));
  } else {
    findings.push(...checkRecord(request, spec.members, verdict.inner, path, spec.screen));
  }
  return findings;
}

/** The members of one record; a value that is no record at all is one finding. */
export function checkRecord(request: string, members: MemberSpec[], value: unknown, path: string, screen: string): Finding[] {
  if (!isPlainObject(value)) {
    return [{ request, member: path || '(answer)', problem: 'wrong kind', detail: `${kindOf(value)} where a record is read`, screen, breaks: true }];
  }
  return members.flatMap((member) => checkMember(request, member, value[member.name], path ? `${path}.${member.name}` : member.name));
}
