/**
 * Whether a picture address may be loaded: https from anywhere, pictures inlined as data, and the app's own
 * bundled files. Plain http and every other scheme from outside data are refused.
 */
export function isLoadablePictureAddress(address: string | null | undefined): boolean {
  const text = address?.trim() ?? '';
  if (text === '') return false;
  if (/^data:image\//i.test(text)) return true;
  let url: URL;
  try {
    url = new URL(text, window.location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // The app's own files resolve to the page's origin; other schemes have no (or another) origin.
  return url.origin === window.location.origin;
}
