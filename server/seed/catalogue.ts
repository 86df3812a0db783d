// The built-in vehicle catalogue and the default fare settings, as the fare engine reads them.
import type { SeedDocuments } from './seed_documents.ts';

interface CatalogueEntry {
  type: string;
  name: string;
  capacityKg: number;
  basePrice: number;
  includedKm: number;
  extraKmRate: number;
}

const catalogue: CatalogueEntry[] = [
  { type: 'two_wheeler', name: 'Two Wheeler', capacityKg: 20, basePrice: 59, includedKm: 2, extraKmRate: 9 },
  { type: 'mini_3w', name: 'Mini 3W', capacityKg: 90, basePrice: 99, includedKm: 2, extraKmRate: 11 },
  { type: '3_wheeler', name: '3 Wheeler', capacityKg: 500, basePrice: 149, includedKm: 2, extraKmRate: 12 },
  { type: 'eeco', name: 'Eeco', capacityKg: 500, basePrice: 199, includedKm: 2, extraKmRate: 14 },
  { type: 'tata_ace', name: 'Tata Ace', capacityKg: 750, basePrice: 249, includedKm: 2, extraKmRate: 18 },
  {
    type: 'pickup_8ft',
    name: 'Pickup 8FT',
    capacityKg: 1250,
    basePrice: 349,
    includedKm: 3,
    extraKmRate: 20,
  },
  { type: '14_feet', name: '14 Feet', capacityKg: 3500, basePrice: 999, includedKm: 5, extraKmRate: 30 },
  { type: '17_feet', name: '17 Feet', capacityKg: 4500, basePrice: 1199, includedKm: 5, extraKmRate: 34 },
  { type: '19_feet', name: '19 Feet', capacityKg: 6000, basePrice: 1399, includedKm: 5, extraKmRate: 38 },
  {
    type: '20ft_container',
    name: '20FT Container',
    capacityKg: 6500,
    basePrice: 1699,
    includedKm: 5,
    extraKmRate: 45,
  },
];

export const vehicleTypes: readonly string[] = catalogue.map((entry) => entry.type);

export function catalogueDocuments(): SeedDocuments {
  const docs: SeedDocuments = {};
  for (const entry of catalogue) {
    docs[`vehicles/${entry.type}`] = {
      vehicle_name: entry.name,
      category: 'Intracity',
      capacity: entry.capacityKg,
      base_price: entry.basePrice,
      included_km: entry.includedKm,
      extra_km_rate: entry.extraKmRate,
      night_multiplier: 1.1,
      waiting_charges: 2,
      free_waiting_minutes: 15,
      mcd_charges: 100,
      mcd_applicable: entry.type !== 'two_wheeler',
      is_active: true,
    };
  }
  docs['app_config/config'] = {
    platform_fee_percent: 10,
    platform_fee_gst_percent: 18,
    minimum_platform_fee: 10,
    discount_active: false,
    discount_percent: 0,
    discount_label: '',
    max_discount_amount: 0,
    rate_multiplier: 1,
  };
  // Switched off until the operator adds a banner picture.
  docs['app_config/parcel_service_ad'] = {
    active: false,
    image_url: '',
    link_type: 'screen',
    link_value: 'parcel',
  };
  return docs;
}
