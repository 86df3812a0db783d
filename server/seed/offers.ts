// The home carousel's offers. Their banners are the app's own pictures (public/offers/), which a local
// build loads from its own origin; a production build takes only https banners.
import type { SeedDocuments } from './seed_documents.ts';

export function offerDocuments(): SeedDocuments {
  return {
    'offers/first_delivery': {
      active: true,
      order: 1,
      image_url: '/offers/first-delivery.svg',
      link_type: 'screen',
      link_value: 'two_wheeler',
    },
    'offers/weekend_trucks': {
      active: true,
      order: 2,
      image_url: '/offers/weekend-trucks.svg',
      link_type: 'screen',
      link_value: 'trucks',
    },
    'offers/parcel_slots': {
      active: true,
      order: 3,
      image_url: '/offers/parcel-slots.svg',
      link_url: 'https://www.cartavo.example/parcel',
    },
    'offers/diwali_ended': {
      active: false,
      order: 4,
      image_url: '/offers/diwali.svg',
      link_type: 'none',
    },
  };
}
