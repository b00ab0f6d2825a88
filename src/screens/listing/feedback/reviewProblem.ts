import { validateEmail } from '#/widgets/validateEmail';

export type ReviewProblem = 'name_length' | 'email_length' | 'email_wrong' | 'review_length';

/** The first rule the review breaks, in the order they are checked; lengths count what was typed, untrimmed. */
export function reviewProblem(name: string, email: string, comment: string): ReviewProblem | undefined {
  if (name.length < 3) return 'name_length';
  if (email.length < 3) return 'email_length';
  if (!validateEmail(email)) return 'email_wrong';
  if (comment.length < 30) return 'review_length';
  return undefined;
}

/** Claims and reports need this much detail. */
export const DETAILS_MIN_LENGTH = 30;
