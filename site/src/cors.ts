const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Which browser origins may call the site: the listed ones, or by default any local origin plus
 * any port on the host of the public URL (the web app served from the same machine).
 */
export function corsOriginCheck(listed: readonly string[], publicUrl: () => string): (origin: string) => boolean {
  return (origin) => {
    if (listed.length > 0) return listed.includes(origin);
    if (LOCAL_ORIGIN.test(origin)) return true;
    try {
      const own = new URL(publicUrl());
      const other = new URL(origin);
      return other.protocol === own.protocol && other.hostname === own.hostname;
    } catch {
      return false;
    }
  };
}
