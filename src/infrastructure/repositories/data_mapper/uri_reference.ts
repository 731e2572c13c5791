/** Whether a URI parser accepts the text, as a link of its own or relative to a web address. */
export function isUriReference(text: string): boolean {
  try {
    new URL(text, 'http://base.invalid/');
    return true;
  } catch {
    return false;
  }
}
