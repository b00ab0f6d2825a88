// The colours the app is known by, in each appearance: the palette's accent and background, which
// the installable web app's manifest and theme colour repeat. Plain values, readable outside the app.

// Text colours are the look's hues at 4.5:1 against the backgrounds they are drawn on (secondary
// greys on white, the accent under white button text and as link text on white).
export const LIGHT_ACCENT = '#0170BB';
export const LIGHT_BG = '#FFF';

// Tomato's hue at the one lightness where both it on black and white on it read at 4.5:1.
export const DARK_ACCENT = '#D44125';
export const DARK_BG = '#000';
