// Offers shown on home's carousel, maintained by the operator's side. A tap follows the offer's link.
import type { DocData } from '../platform/backend/ports';

export const offersCollection = 'offers';

export type ServiceCategory = 'two_wheeler' | 'trucks';

export type OfferLink =
  | { kind: 'category'; category: ServiceCategory }
  | { kind: 'parcel' }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : present(value) ? String(value) : null;
}

/** Only https addresses leave the app; anything else is ignored. */
function httpsUrl(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What a tap on the offer does; older offers carry only `link_url`. */
export function resolveOfferLink(offer: DocData): OfferLink {
  const type = text(offer.link_type) ?? (present(offer.link_url) ? 'external' : 'none');
  const value = text(offer.link_value) ?? text(offer.link_url);
  if (value === null) return { kind: 'none' };
  if (type === 'screen') {
    if (value === 'two_wheeler' || value === 'trucks') return { kind: 'category', category: value };
    if (value === 'parcel') return { kind: 'parcel' };
    return { kind: 'none' };
  }
  if (type === 'external' && value !== '') {
    const url = httpsUrl(value);
    if (url !== null) return { kind: 'external', url };
  }
  return { kind: 'none' };
}

/**
 * The banner's address when it is https; empty otherwise, which shows the broken-picture box. A local
 * build (`ownPictures`) also takes a path on its own origin, where the embedded default's banners are.
 */
export function offerImageUrl(offer: DocData, { ownPictures = false } = {}): string {
  const value = text(offer.image_url);
  if (value === null) return '';
  if (ownPictures && /^\/[A-Za-z0-9_-][A-Za-z0-9_./-]*$/.test(value) && !value.includes('..')) return value;
  return httpsUrl(value) ?? '';
}
