// Links the app hands to other applications. Anything else (javascript:, data:, file:, intent:, plain
// http, ...) is never opened, whoever built the text.

const phoneNumber = /^\+?[0-9]{3,15}$/;

/** The parsed link when it may be launched, else null. */
export function launchableLink(url: string): URL | null {
  let link: URL;
  try {
    link = new URL(url.trim());
  } catch {
    return null;
  }
  switch (link.protocol) {
    case 'https:':
      return link.hostname !== '' && link.username === '' && link.password === '' ? link : null;
    case 'tel:':
      return phoneNumber.test(decodeURIComponent(link.pathname)) ? link : null;
    case 'whatsapp:':
      return link;
    default:
      return null;
  }
}
