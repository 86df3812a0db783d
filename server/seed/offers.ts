// The home carousel's offers. Banner pictures live on the operator's image host, which is not reachable
// offline; the carousel then shows its broken-picture box.
import type { SeedDocuments } from './seed_documents.ts';

export function offerDocuments(): SeedDocuments {
  return {
    'offers/first_delivery': {
      active: true,
      order: 1,
      image_url: 'https://images.cartavo.example/offers/first-delivery.png',
      link_type: 'screen',
      link_value: 'two_wheeler',
    },
    'offers/weekend_trucks': {
      active: true,
      order: 2,
      image_url: 'https://images.cartavo.example/offers/weekend-trucks.png',
      link_type: 'screen',
      link_value: 'trucks',
    },
    'offers/parcel_slots': {
      active: true,
      order: 3,
      link_url: 'https://www.cartavo.example/parcel',
    },
    'offers/diwali_ended': {
      active: false,
      order: 4,
      image_url: 'https://images.cartavo.example/offers/diwali.png',
      link_type: 'none',
    },
  };
}
