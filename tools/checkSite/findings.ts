import { notePath, readAnswer, type Lenient, type Note, type NoteKind } from '../../src/state/records/lenient';

// What the app's own schemas had to do with one answer, as findings a person can act on.

export interface Finding {
  request: string;
  /** Where in the answer, list positions folded (`items[].price`). */
  member: string;
  problem: NoteKind;
  detail: string;
  screen: string;
  /** The app reads the member as no value where a booking, a map or a price needs one. */
  breaks: boolean;
  /** How many entries of the answer showed the same. */
  count: number;
}

/** Reads `body` with the app's schema; every note becomes a finding, the same note in many entries one finding. */
export function findingsOf<T>(request: string, schema: Lenient<T>, body: unknown, screen: string): { value: T | undefined; findings: Finding[] } {
  const { value, notes } = readAnswer(schema, body);
  const findings = new Map<string, Finding>();
  const add = (note: Note) => {
    const member = notePath(note).replace(/\[\d+\]/g, '[]') || '(answer)';
    const breaks = note.breaks === true;
    const key = `${member} ${note.type} ${breaks}`;
    const known = findings.get(key);
    if (known) known.count += 1;
    else findings.set(key, { request, member, problem: note.type, detail: `${note.received}: ${note.message}`, screen: note.screen ?? screen, breaks, count: 1 });
  };
  notes.forEach(add);
  if (value === undefined) {
    findings.set('(answer)', { request, member: '(answer)', problem: 'dropped', detail: 'no record the app can read', screen, breaks: true, count: 1 });
  }
  return { value, findings: [...findings.values()] };
}
