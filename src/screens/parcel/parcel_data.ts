// The parcel page's fixed content: indicative rates, the code legend, the cities served and the terms.

export interface _RateRow {
  /**
   * Shown as the row's first cell and used as its React key, so it must be unique among the rows.
   */
  readonly origin: string;
  /** Rupees per kg, one per destination column. */
  readonly rates: readonly number[];
}

/**
 * The order here is the column order of the table: position n in a row's rates belongs to code n.
 * Adding or moving a code means changing each row in the same way.
 */
export const destinationCodes = ['DEL', 'BOM', 'PNQ', 'HYD', 'NGP', 'BLR', 'MAA', 'CCU', 'PAT'] as const;

/**
 * In the BOM row, for example, the third rate, 6.0, is the price from BOM to PNQ, because PNQ is
 * the third destination code.
 */
export const rateRows: readonly _RateRow[] = [
  { origin: 'DEL', rates: [5.0, 6.0, 9.0, 8.0, 8.0, 8.5, 9.0, 9.0, 9.0] },
  { origin: 'BOM', rates: [6.5, 6.0, 6.0, 8.0, 8.0, 8.5, 9.0, 9.0, 9.9] },
  { origin: 'HYD', rates: [8.0, 6.5, 6.5, 5.0, 7.5, 6.0, 6.0, 8.0, 8.5] },
  { origin: 'BLR', rates: [8.5, 8.0, 8.0, 5.5, 7.5, 5.0, 6.0, 8.0, 9.0] },
  { origin: 'MAA', rates: [10.0, 9.0, 10.0, 6.0, 7.5, 6.0, 5.0, 8.0, 9.0] },
];

/**
 * Pairs of code and places, listed in this order under the table. The codes serve as React keys,
 * so none may repeat. BBS has an entry here but no column in the table.
 */
export const codeLegend: readonly [string, string][] = [
  ['DEL', 'New Delhi, Faridabad, Gurgaon, Ghaziabad, Noida, Sahibabad'],
  ['BOM', 'Mumbai, Thane, Nagpur'],
  ['PNQ', 'Pune'],
  ['HYD', 'Hyderabad, Andhra Pradesh, Telangana'],
  ['NGP', 'Nagpur'],
  ['BLR', 'Bangalore, Karnataka'],
  ['MAA', 'Chennai, Tamil Nadu, Pondicherry'],
  ['CCU', 'Kolkata'],
  ['PAT', 'Patna'],
  ['BBS', 'Bhubaneswar'],
];

/**
 * Each name is also its chip's React key and must stay unique.
 */
export const routeCities = [
  'Hyderabad',
  'Bangalore',
  'Chennai',
  'Nagpur',
  'Ahmedabad',
  'Mumbai',
  'Pune',
  'Patna',
  'Kolkata',
  'Bhubaneswar',
  'Cuttack',
] as const;

/**
 * The full text of a term is its React key, so two identical terms would clash.
 */
export const parcelTerms = [
  'Rates shown are indicative per kg and subject to change without prior notice. Final freight is confirmed at the time of booking.',
  'GST and any applicable surcharges (fuel, docket, ODA) are charged extra unless stated otherwise.',
  'Minimum chargeable weight per shipment is 20 kg, or the volumetric weight, whichever is higher.',
  'Volumetric weight is calculated as (Length × Width × Height in cm) ÷ 5000.',
  'Delivery timelines are estimates and may vary due to weather, regulatory checks, or operational conditions.',
  "Prohibited, hazardous, or restricted items (as per Tandemor' standard shipping policy) will not be accepted for transport.",
  "Tandemor' liability for loss or damage is limited as per the standard carriage terms shared at the time of booking.",
  'Bookings are confirmed only after Tandemor verifies pickup and delivery details over call or WhatsApp.',
] as const;

export const whatsAppGreeting =
  "Hi Tandemor, I'd like to book a parcel shipment. Could you share the details I need to provide?";

/** A rate with exactly one decimal: 5 → "5.0", 9.9 → "9.9". */
export function rateText(rate: number): string {
  // toFixed also pads whole numbers, so 10 becomes "10.0".
  return rate.toFixed(1);
}

/**
 * The number is used as given, with no country code added.
 */
export function callLink(operatorPhone: string): string {
  return `tel:${operatorPhone}`;
}

export function whatsAppLink(baseUrl: string, operatorPhone: string): string {
  return `${baseUrl}91${operatorPhone}?text=${encodeURIComponent(whatsAppGreeting)}`;
}
