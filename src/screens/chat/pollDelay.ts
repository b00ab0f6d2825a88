const MINUTE = 60_000;

/** Milliseconds before the next poll, backing off after runs of polls that brought nothing new. */
export function pollDelay(noReplyNum: number): number {
  let delay = MINUTE;
  if (noReplyNum > 3) delay *= 5;
  if (noReplyNum > 10) delay *= 10;
  if (noReplyNum > 20) delay *= 20;
  return delay;
}
