// Query strings as the site reads them: a list is one `name[]=value` pair per element (none for
// an empty list), numbers in their shortest form, an empty text as an empty value.

function scalar(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** Like encodeURIComponent, but a lone surrogate (which it refuses) is sent as a replacement character. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

function pair(name: string, value: string): string {
  return `${name}=${encode(value)}`;
}

export function encodeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encode(key);
    if (Array.isArray(value)) {
      for (const element of value) {
        const text = scalar(element);
        if (text !== undefined) parts.push(pair(`${name}[]`, text));
      }
      continue;
    }
    const text = scalar(value);
    if (text !== undefined) parts.push(pair(name, text));
  }
  return parts.join('&');
}
