// A tap on a notification of a closed app opens the app at an address carrying the message's data
// (`?push=` and the data as JSON). It is read once and removed, so a reload does not open it again.

export const launchParameter = 'push';

function textData(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') data[key] = item;
  return data;
}

/** The launch address of a message's data, as the service worker opens it. */
export function launchAddress(origin: string, data: Record<string, string>): string {
  const address = new URL('/', origin);
  address.searchParams.set(launchParameter, JSON.stringify(data));
  return address.href;
}

export async function readLaunchMessage(): Promise<{ data: Record<string, string> } | null> {
  if (typeof window === 'undefined') return null;
  const address = new URL(window.location.href);
  const raw = address.searchParams.get(launchParameter);
  if (raw === null) return null;
  address.searchParams.delete(launchParameter);
  window.history.replaceState(window.history.state, '', address.pathname + address.search + address.hash);
  try {
    const data = textData(JSON.parse(raw));
    return data === null ? null : { data };
  } catch {
    return null;
  }
}
