// Browser journeys check that a screen which throws is contained. Only the build made for them
// (EXPO_PUBLIC_E2E=1, inlined when the bundle is made) can be told to throw, by naming the route in
// `window.urbexaFailScreen`; in every other build this does nothing.
export function failIfAsked(routeName: string): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  if ((window as { urbexaFailScreen?: unknown }).urbexaFailScreen === routeName) throw new Error('failing on request');
}
