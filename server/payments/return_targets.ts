// The checkout hands its result back only to the local app or to origins named in CHECKOUT_ALLOWED_ORIGINS.
const localHosts = new Set(['127.0.0.1', 'localhost']);

function configuredOrigins(env: Record<string, string | undefined>): Set<string> {
  return new Set(
    (env.CHECKOUT_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  );
}

/** The parsed address when it may receive a checkout result, else null. */
export function allowedReturnTarget(
  address: string,
  env: Record<string, string | undefined> = process.env,
): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return localHosts.has(url.hostname) || configuredOrigins(env).has(url.origin) ? url : null;
}
