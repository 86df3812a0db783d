// The parcel-service advertisement of the not-serviceable sheet: its document and what a tap on it does.

import { readFlag, readText } from '../../../shared/fares/document_values';
import type { DocData } from '../../platform/backend/ports';

export const parcelAdPath = 'app_config/parcel_service_ad';

export interface ParcelAd {
  imageUrl: string | null;
  active: boolean;
  linkType: string;
  linkValue: string;
}

export const noParcelAd: ParcelAd = {
  imageUrl: null,
  active: false,
  linkType: 'screen',
  linkValue: 'parcel',
};

/** Throws on a value of the wrong type, so a broken document leaves the state as it was. */
export function parcelAdFrom(data: DocData | undefined): ParcelAd {
  if (data === undefined) return noParcelAd;
  const image = data.image_url;
  if (image !== undefined && image !== null && typeof image !== 'string') {
    throw new TypeError('"image_url" is not a text');
  }
  return {
    imageUrl: typeof image === 'string' ? image : null,
    active: readFlag(data, 'active', false),
    linkType: readText(data, 'link_type', 'screen'),
    linkValue: readText(data, 'link_value', 'parcel'),
  };
}

export function adShown(ad: ParcelAd): boolean {
  return ad.active && (ad.imageUrl ?? '') !== '';
}

export type AdAction =
  { kind: 'none' } | { kind: 'external'; url: string } | { kind: 'parcel' } | { kind: 'home' };

/** What a tap on the advertisement does. */
export function adTapAction(linkType: string, linkValue: string): AdAction {
  if (linkType === 'external')
    return linkValue !== '' ? { kind: 'external', url: linkValue } : { kind: 'none' };
  if (linkType !== 'screen') return { kind: 'none' };
  if (linkValue === 'parcel') return { kind: 'parcel' };
  if (linkValue === 'two_wheeler' || linkValue === 'trucks') return { kind: 'home' };
  return { kind: 'none' };
}

export const parcelCities = [
  'Jaipur',
  'Ahmedabad',
  'Mumbai',
  'Pune',
  'Nagpur',
  'Hyderabad',
  'Bangalore',
  'Chennai',
  'Kolkata',
  'Patna',
  'Bhubaneswar',
  'Cuttack',
] as const;
