/*
 * Builds SVG pictures as strings: city scenes, initials avatars and text badges. Scenes and
 * avatars hash their seed into a random generator and pick a palette with its first draw, so
 * reordering PALETTES changes existing pictures. Caller text is escaped before it enters the
 * markup.
 */
import { escapeHtml } from '../html';
import { mulberry32, hashText, intBetween, pick } from '../random';

/** Pictures drawn from a seed text, so the same id always gets the same picture. */

export const PALETTES = [
  ['#1d4e89', '#00b2ca', '#f79256'],
  ['#3d348b', '#7678ed', '#f7b801'],
  ['#2b9348', '#80b918', '#eeef20'],
  ['#9d0208', '#dc2f02', '#ffba08'],
  ['#023047', '#219ebc', '#ffb703'],
  ['#5f0f40', '#9a031e', '#fb8b24'],
  ['#264653', '#2a9d8f', '#e9c46a'],
  ['#3a0ca3', '#4361ee', '#4cc9f0'],
];

/**
 * The viewBox equals the size, so the body's coordinates are in pixels. The body goes in as is:
 * callers escape its text.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Runs from the top left to the bottom right of the shape that refers to it as url(#id).
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A city scene: sky, sun, a skyline with domes and minarets, and a caption. */
export function sceneSvg(seed: string, caption: string, width = 800, height = 500): string {
  // All later draws share this one sequence: adding, dropping or moving one changes everything
  // drawn after it for every seed.
  const random = mulberry32(hashText(seed));
  const [dark, mid, light] = pick(random, PALETTES);
  const parts = [gradient('sky', mid!, dark!), `<rect width="${width}" height="${height}" fill="url(#sky)"/>`];
  parts.push(`<circle cx="${intBetween(random, 80, width - 80)}" cy="${intBetween(random, 60, 160)}" r="${intBetween(random, 30, 60)}" fill="${light}" opacity="0.9"/>`);
  // Starts left of the edge so the skyline has no gap there; the last building may run past the
  // right edge.
  let x = -20;
  while (x < width) {
    const w = intBetween(random, 40, 110);
    const h = intBetween(random, height * 0.2, height * 0.55);
    const top = height - h;
    parts.push(`<rect x="${x}" y="${top}" width="${w}" height="${h}" fill="${dark}" opacity="0.85"/>`);
    // Centred on the roof line, so only the upper half shows as a dome above the building.
    if (random() < 0.35) parts.push(`<ellipse cx="${x + w / 2}" cy="${top}" rx="${w / 2.2}" ry="${w / 2.6}" fill="${mid}"/>`);
    if (random() < 0.2) parts.push(`<rect x="${x + w / 2 - 6}" y="${top - 90}" width="12" height="90" fill="${dark}"/>`);
    // Window rows: with top 300 and height 500 they start at 318 and end at 458, as 486 is past
    // the limit of 480.
    for (let wy = top + 18; wy < height - 20; wy += 28) {
      if (random() < 0.5) parts.push(`<rect x="${x + 10}" y="${wy}" width="10" height="12" fill="${light}" opacity="0.6"/>`);
    }
    x += w + intBetween(random, 0, 12);
  }
  // Added last, so the dark strip and its text lie over the buildings.
  if (caption !== '') {
    parts.push(`<rect x="0" y="${height - 64}" width="${width}" height="64" fill="#000" opacity="0.35"/>`);
    // Cut before escaping, since cutting afterwards could split an entity such as &amp;.
    parts.push(
      `<text x="24" y="${height - 22}" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="#fff">${escapeHtml(caption.slice(0, 48))}</text>`,
    );
  }
  return svg(width, height, parts.join(''));
}

/** A round picture with initials, for people without an uploaded photo. */
export function avatarSvg(seed: string, name: string): string {
  const random = mulberry32(hashText(seed));
  const [dark, mid] = pick(random, PALETTES);
  // "anna maria lee" gives "AM"; a blank name gives an empty string, shown as "?" below.
  const initials = name
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  return svg(
    200,
    200,
    `${gradient('bg', mid!, dark!)}<rect width="200" height="200" fill="url(#bg)"/>` +
      `<text x="100" y="122" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="64" fill="#fff">${escapeHtml(initials || '?')}</text>`,
  );
}

/** A small badge with the payment method's name. */
export function labelSvg(text: string, width = 120, height = 60): string {
  // The border is centred on the rectangle's edge, so the inset of 1 keeps its full width of 2
  // inside the picture.
  return svg(
    width,
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="8" fill="#fff" stroke="#4c97fd" stroke-width="2"/>` +
      `<text x="${width / 2}" y="${height / 2 + 6}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="16" fill="#1d4e89">${escapeHtml(text.slice(0, 14))}</text>`,
  );
}
