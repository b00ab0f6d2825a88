/*
 * Passes timeAgo a fixed current moment, so the phrases do not depend on the clock, and checks
 * that a missing or unreadable moment gives an empty text.
 */
import { timeAgo } from './timeAgo';

const now = Date.UTC(2026, 11, 24, 12, 0, 0);
/**
 * The function takes the moment in seconds but the current time in milliseconds, hence the
 * division.
 */
const secondsAgo = (seconds: number) => Math.floor(now / 1000) - seconds;

describe('timeAgo', () => {
  test.each<[string, unknown, string, string]>([
    ['minutes', secondsAgo(5 * 60), 'en', '5 minutes ago'],
    ['hours', secondsAgo(3 * 3600), 'en', '3 hours ago'],
    ['days, as text', String(secondsAgo(4 * 86400)), 'en', '4 days ago'],
    ['in Russian', secondsAgo(3 * 3600), 'ru', '3 часа назад'],
    ['a language without its own words', secondsAgo(3 * 3600), 'ar', '3 hours ago'],
    ['no moment', undefined, 'en', ''],
    ['not a number', 'yesterday', 'ru', ''],
  ])('%s', (_case, seconds, language, text) => {
    expect(timeAgo(seconds, language, now)).toBe(text);
  });
});
