import { notePath, readAnswer, type Lenient, type Note, type NoteKind } from '../../src/state/records/lenient';

// What the app's own schemas had to do with one answer, as findings a person can act on: the
// member, what came, what the app did with it and what the user will see.

export interface Finding {
  request: string;
  /** Where in the answer, list positions and keys folded (`items[].price`, `available{}.price`). */
  member: string;
  problem: NoteKind;
  /** What the site sent there ("the text \"9,700\"", "nothing"). */
  came: string;
  /** What the app did with it ("no plain decimal number: read as no value"). */
  detail: string;
  screen: string;
  /** What the user will see of it. */
  sees: string;
  /** The app reads the member as no value where a booking, a map or a price needs one. */
  breaks: boolean;
  /** How many entries of the answer showed the same. */
  count: number;
}

/** What the app did with a member, from the note its schema left. */
function didWith(note: Note): string {
  if (note.type === 'coerced') return `${note.message}: read as converted`;
  if (note.type === 'missing') return 'absent: read as no value';
  return `${note.message}: read as no value`;
}

/** What the user sees when the member's own schema says nothing more. */
function seenOf(note: Note, screen: string): string {
  if (note.sees) return note.sees;
  if (note.type === 'coerced') return `${screen} shows it as read`;
  return note.breaks ? `${screen} cannot work without it` : `${screen} goes without it`;
}

/** Reads `body` with the app's schema; every note becomes a finding, the same note in many entries one finding. */
export function findingsOf<T>(
  request: string,
  schema: Lenient<T>,
  body: unknown,
  screen: string,
  unreadable: string,
): { value: T | undefined; findings: Finding[] } {
  const { value, notes } = readAnswer(schema, body);
  const findings = new Map<string, Finding>();
  const add = (note: Note) => {
    const member = notePath(note, true) || '(answer)';
    const breaks = note.breaks === true;
    const key = `${member} ${note.type} ${breaks}`;
    const known = findings.get(key);
    const shownOn = note.screen ?? screen;
    if (known) known.count += 1;
    else findings.set(key, { request, member, problem: note.type, came: note.received, detail: didWith(note), screen: shownOn, sees: seenOf(note, shownOn), breaks, count: 1 });
  };
  notes.forEach(add);
  if (value === undefined) {
    findings.set('(answer)', {
      request,
      member: '(answer)',
      problem: 'dropped',
      came: 'no record the app can read',
      detail: 'the request counts as failed',
      screen,
      sees: unreadable,
      breaks: true,
      count: 1,
    });
  }
  return { value, findings: [...findings.values()] };
}
