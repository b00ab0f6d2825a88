const LOCAL_PART = /(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")/;
const DOMAIN = /(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})/;
const EMAIL = new RegExp(`^${LOCAL_PART.source}@${DOMAIN.source}$`);

/** A plausible e-mail address, checked before a form is sent. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}
