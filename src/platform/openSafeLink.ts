import { Linking } from 'react-native';
import { logFailure } from './log';

const WEB = /^https?:\/\//i;
const STRICT_OTHERS = /^(mailto|tel|sms):/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Schemes that run code or read local data inside the app or the browser.
const DANGEROUS = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);
// Browsers drop tabs and line breaks inside an address, so "java\tscript:" would run as javascript:.
const CONTROL = /[\u0000-\u001F\u007F]/;

export interface OpenLinkOptions {
  /** Links inside site HTML open only as web, mail, phone or SMS addresses. */
  strict?: boolean;
}

function allowed(target: string, strict: boolean): boolean {
  if (CONTROL.test(target)) return false;
  if (strict) return WEB.test(target) || STRICT_OTHERS.test(target);
  const scheme = SCHEME.exec(target)?.[1].toLowerCase();
  return scheme !== undefined && !DANGEROUS.has(scheme);
}

/**
 * Opens an address in the browser or the application registered for it (tg:, whatsapp:, mail, ...);
 * true when it was opened. Schemes that could run code are refused.
 */
export async function openSafeLink(address: string, { strict = false }: OpenLinkOptions = {}): Promise<boolean> {
  const target = address.trim();
  try {
    if (allowed(target, strict) && (WEB.test(target) || (await Linking.canOpenURL(target)))) {
      await Linking.openURL(target);
      return true;
    }
  } catch {
    logFailure('openSafeLink', 'rejected');
    return false;
  }
  logFailure('openSafeLink', 'rejected');
  return false;
}
