// A browser copies with its own clipboard; expo-clipboard's web module (reading, pictures, HTML)
// would come into the bundle every start loads for this one call.

/** A page the clipboard refuses (no permission, not a secure context): the text selected in a field of its own and copied. */
function copySelected(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Puts `text` on the clipboard; false when it could not. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copySelected(text);
  }
}
