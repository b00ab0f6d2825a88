/**
 * The longest a journey waits for one thing it expects (a screen drawn, a request answered). Journeys
 * wait on what they expect, never for a set time: this limit only ends a wait that would never end,
 * and leaves room for a machine many times slower than a quiet one.
 */
export const WAIT_MS = 30_000;

/** The longest one journey may take in all; the slowest takes under 20 s at a load of 80 on 15 cores. */
export const JOURNEY_MS = 180_000;
