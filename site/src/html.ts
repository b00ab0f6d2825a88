const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a text for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

/** Plain text typed by a user, as the HTML fragment the app renders: escaped, line breaks kept. */
export function textToHtml(value: string): string {
  return escapeHtml(value).replace(/\r?\n/g, '<br>');
}
