import { settings } from '../settings.js';

/**
 * Browsers name the page that sends a request in Origin; only the app's own pages may use the functions.
 * A request without Origin is not from a page (the app's native shell, servers, tools) and passes here.
 */
export function isAllowedOrigin(origin: string | undefined): boolean {
  return origin === undefined || settings.allowedOrigins().includes(origin);
}

export const foreignOriginMessage = 'This page may not use the Cartavo functions.';
