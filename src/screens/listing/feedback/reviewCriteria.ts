import { formatNumber } from '#/format/numbers';
import type { ReviewCriterion } from '#/state/records/listing';

export interface Criterion {
  name: string;
  title: string;
  base: number;
  preset: number;
}

/** The criteria a new review rates, in the listing's order; an entry without a name cannot be sent. */
export function reviewCriteria(reviewFields: ReviewCriterion[] | undefined): Criterion[] {
  const criteria: Criterion[] = [];
  for (const field of reviewFields ?? []) {
    if (!field.name) continue;
    criteria.push({
      name: field.name,
      title: field.title ?? '',
      base: Math.max(1, Math.trunc(field.base ?? 0)),
      preset: Math.trunc(field.default ?? 0),
    });
  }
  return criteria;
}

export function presetScores(criteria: Criterion[]): Record<string, number> {
  return Object.fromEntries(criteria.map((criterion) => [criterion.name, criterion.preset]));
}

/** The mean of the scores with one decimal; with no criteria there is no mean and it reads 0. */
export function averageScore(criteria: Criterion[], scores: Record<string, number>): string | 0 {
  const sum = criteria.reduce((total, criterion) => total + (scores[criterion.name] ?? 0), 0);
  return formatNumber(sum / criteria.length, 1);
}
