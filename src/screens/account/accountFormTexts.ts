import type { FormTexts } from '#/api/signIn';
import type { Result } from '#/api/result';

// The text every request failure without an answer carries.
const NO_ANSWER = 'Internal error';

/**
 * What an account form's popup says after its request: the site's own title and message when it
 * answered, the form's failure title and "Internal error" when it did not.
 */
export function accountFormTexts(wrongTitle: string) {
  return (result: Result<FormTexts>) => {
    if (result.ok) return result.data;
    if (result.kind === 'refused') return { title: result.title ?? '', message: result.message ?? '' };
    return { title: wrongTitle, message: NO_ANSWER };
  };
}
