/**
 * Work done apart from any answer: each piece runs after a random pause of up to `spreadMs`, so
 * neither the answer that asked for it nor the next one waits for it, and nobody can time it to
 * the request that caused it. What still waits when the site stops runs then.
 */
export class Background {
  private readonly waiting = new Map<NodeJS.Timeout, () => void>();

  constructor(
    private readonly spreadMs: number,
    private readonly random: () => number,
    private readonly onError: (error: unknown) => void,
  ) {}

  run(work: () => void): void {
    const timer = setTimeout(() => this.settle(timer), this.random() * this.spreadMs);
    this.waiting.set(timer, work);
  }

  private settle(timer: NodeJS.Timeout): void {
    const work = this.waiting.get(timer);
    this.waiting.delete(timer);
    try {
      work?.();
    } catch (e) {
      this.onError(e);
    }
  }

  /** Runs everything still waiting, at once. */
  drain(): void {
    for (const timer of [...this.waiting.keys()]) {
      clearTimeout(timer);
      this.settle(timer);
    }
  }
}
