import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/v2/https';
import { settings } from '../settings.js';
import { seededLegalNames } from './gstin_seed.js';

const lookupTimeoutMs = 8_000;

export type GstinLookup = { registered: false } | { registered: true; legalName?: string };

/**
 * Without a provider only the embedded default answers, from its local table, and counts every
 * well-formed number as registered; anywhere else no provider means no verification.
 *
 * Provider protocol: GET <GSTIN_PROVIDER_URL>/<gstin> (Bearer GSTIN_PROVIDER_KEY when set); 200 with
 * `legalName` (or the GST portal's `lgnm`) for a registered number, 404 for an unknown one.
 */
export async function lookUpGstin(gstin: string): Promise<GstinLookup> {
  const provider = settings.gstinProviderUrl();
  if (provider === '') {
    if (!settings.inEmulator()) {
      logger.error('GSTIN_PROVIDER_URL is not set: GSTINs cannot be verified');
      throw new HttpsError(
        'unavailable',
        'GSTIN verification is not available right now. Please try again later.',
      );
    }
    const legalName = seededLegalNames.get(gstin);
    return legalName ? { registered: true, legalName } : { registered: true };
  }
  const key = settings.gstinProviderKey();
  let response: Response;
  try {
    response = await fetch(`${provider.replace(/\/+$/, '')}/${encodeURIComponent(gstin)}`, {
      headers: key !== '' ? { Authorization: `Bearer ${key}` } : {},
      signal: AbortSignal.timeout(lookupTimeoutMs),
    });
  } catch {
    throw new HttpsError('unavailable', 'GSTIN verification is unavailable right now. Please try again.');
  }
  if (response.status === 404) return { registered: false };
  if (!response.ok) {
    throw new HttpsError('unavailable', 'GSTIN verification is unavailable right now. Please try again.');
  }
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  const name = typeof body.legalName === 'string' ? body.legalName : body.lgnm;
  return typeof name === 'string' && name.trim() !== ''
    ? { registered: true, legalName: name.trim() }
    : { registered: true };
}
