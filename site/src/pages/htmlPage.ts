/*
 * Wraps a body fragment in the site's page frame and sends it with its status and protective
 * headers. The styles are embedded in the page, so it needs no separate stylesheet.
 */
import type { FastifyReply } from 'fastify';

import { escapeHtml } from '../html';
import type { Lang } from '../lang';

const STYLE = `
  body { font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; margin: 0; color: #1f2933;
         background: #f5f6fa; line-height: 1.55; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; background: #fff; min-height: 100vh; }
  h1 { font-size: 26px; margin: 8px 0 16px; } h2 { font-size: 19px; margin-top: 28px; }
  img.hero { width: 100%; border-radius: 12px; }
  table { width: 100%; border-collapse: collapse; margin: 16px 0; }
  td { padding: 8px 4px; border-bottom: 1px solid #e4e7eb; } td.num { text-align: right; }
  button, .button { display: inline-block; background: #4c97fd; color: #fff; border: 0; border-radius: 8px;
         font-size: 17px; padding: 12px 28px; cursor: pointer; text-decoration: none; }
  input { font-size: 16px; padding: 10px; width: 100%; box-sizing: border-box; margin: 6px 0 14px;
         border: 1px solid #cbd2d9; border-radius: 6px; }
  .note { color: #52606d; font-size: 14px; } .ok { color: #2b9348; } .error { color: #c0392b; }
`;

/** A complete page; scripts are forbidden by its policy, so nothing a user typed can run. */
export function sendPage(reply: FastifyReply, title: string, body: string, lang: Lang = 'en', status = 200) {
  // The title is escaped here, but the body is inserted as it is: callers must escape any user
  // text they put into it. Arabic pages run right to left.
  const html = `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} · Urbexa</title>
<style>${STYLE}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  // The policy needs 'unsafe-inline' for styles, or the embedded style block would be ignored;
  // inline scripts get no such exception. Forms may post only to this site, while frame-ancestors
  // * lets other sites show the page in a frame.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; frame-ancestors *")
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .send(html);
}
