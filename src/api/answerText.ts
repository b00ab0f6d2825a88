import type { SiteAnswer } from './transport';

/**
 * A successful answer from its text: JSON as its value, the empty text as it is. Any other text (a
 * maintenance page, a PHP notice written before the JSON, a proxy's error page) is the site not
 * answering properly, whatever its status says: the `server` kind.
 */
export function answerOfText(status: number, text: string): SiteAnswer {
  if (text === '') return { ok: true, status, data: text };
  try {
    return { ok: true, status, data: JSON.parse(text) };
  } catch {
    return { ok: false, kind: 'server', status };
  }
}
