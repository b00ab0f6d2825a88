import type { LocateOutcome } from './locateOnce';

export type { LocateOutcome } from './locateOnce';

// The browser asks for the permission itself on the first position request, and reports a
// refusal as an error of that request.
const PERMISSION_DENIED = 1;

/** One position fix from the browser's geolocation service. */
export function locateOnce(): Promise<LocateOutcome> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.resolve({ kind: 'none' });
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => {
        const { latitude, longitude } = coords;
        resolve(Number.isFinite(latitude) && Number.isFinite(longitude) ? { kind: 'fix', latitude, longitude } : { kind: 'none' });
      },
      (error) => resolve(error.code === PERMISSION_DENIED ? { kind: 'denied' } : { kind: 'none' }),
    );
  });
}
