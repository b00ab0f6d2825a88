const SPACE = /\s/;

/** What becomes of one character of text under a limit of visible characters. */
export type VisibleStep = 'shown' | 'repeated-space' | 'held' | 'cut';

/**
 * Counts characters as they show: a run of blanks is one character. Past the limit blanks are held
 * back (they may be all that is left) and anything else means the text is cut there.
 */
export class VisibleLimit {
  private visible = 0;
  private lastWasSpace = false;

  constructor(private readonly limit: number) {}

  step(character: string): VisibleStep {
    const space = SPACE.test(character);
    if (space && this.lastWasSpace) return 'repeated-space';
    if (this.visible >= this.limit) return space ? 'held' : 'cut';
    this.visible += 1;
    this.lastWasSpace = space;
    return 'shown';
  }
}
