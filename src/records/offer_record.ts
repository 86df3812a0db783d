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

/** The banner's address when it is https; empty otherwise, which shows the broken-picture box. */
export function offerImageUrl(offer: DocData): string {
  const value = text(offer.image_url);
  return value === null ? '' : (httpsUrl(value) ?? '');
}
