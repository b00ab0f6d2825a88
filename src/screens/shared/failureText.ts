import { failureNotice, type FailureKind } from '#/api/failures';
import { translate } from '#/i18n/translate';

/** What a screen says of a failed request, in the current language: never "nothing found". */
export function failureText(kind: FailureKind | 'refused' | 'storage'): string {
  const notice = failureNotice(kind);
  return notice[0] === 'place' ? translate('place', notice[1]) : translate('fallback', notice[1]);
}
