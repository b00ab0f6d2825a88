const STYLE_CLASSES = ['fa', 'fas', 'fab', 'far', 'fal'];

const RENAMED: [string, string][] = [
  ['cheeseburger', 'hamburger'],
  ['cutlery', 'utensils'],
  ['futbol-o', 'futbol'],
  ['hand-peace-o', 'hand-peace'],
  ['smile-plus', 'smile'],
];

/**
 * The Font Awesome 5 name for an icon class from the site ("fas fa-utensils" -> "utensils").
 * Style classes are dropped as whole words, so a name that contains one ("fa fa-fast-forward")
 * keeps its letters.
 */
export function aweIcon(iconClass: unknown): string {
  if (typeof iconClass !== 'string') {
    return '';
  }
  const words = iconClass.trim().split(/\s+/);
  for (const styleClass of STYLE_CLASSES) {
    const at = words.indexOf(styleClass);
    if (at >= 0) {
      words.splice(at, 1);
    }
  }
  let name = words.join(' ').trim().replace('fa-', '');
  for (const [from, to] of RENAMED) {
    name = name.replace(from, to);
  }
  return name;
}
