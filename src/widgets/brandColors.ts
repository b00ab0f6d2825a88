import kit from '../../site.config.json';

// The colours the app is known by, in each appearance: the palette's accent and background, which
// the installable web app's manifest and theme colour repeat. Plain values, readable outside the app.
// The accents are the site owner's (site.config.json).

// Text colours are the look's hues at 4.5:1 against the backgrounds they are drawn on (secondary
// greys on white, the accent under white button text and as link text on white).
export const LIGHT_ACCENT = kit.colors.light.accent;
export const LIGHT_BG = '#FFF';

// Tomato's hue at the one lightness where both it on black and white on it read at 4.5:1.
export const DARK_ACCENT = kit.colors.dark.accent;
export const DARK_BG = '#000';
