// Site HTML is untrusted: these rules decide what of it reaches the screen.

/** Elements dropped with everything inside them. */
export const DROPPED_HTML_TAGS = ['script', 'iframe', 'form', 'style', 'object', 'embed'];

const EVENT_ATTRIBUTE = /^on/i;
const ALLOWED_LINK = /^(https?:\/\/|mailto:|tel:|sms:)/i;

/** Removes `onclick` and every other event handler from an element's attributes. */
export function stripEventAttributes(attribs: Record<string, string>): void {
  for (const name of Object.keys(attribs)) {
    if (EVENT_ATTRIBUTE.test(name)) delete attribs[name];
  }
}

/** True for the links a tap in site HTML may open: web, mail, phone and SMS addresses. */
export function isHtmlLinkAllowed(href: unknown): href is string {
  return typeof href === 'string' && ALLOWED_LINK.test(href.trim());
}
