// The kinds of goods a customer can book a vehicle for, in the order the sheet lists them.
export interface GoodsType {
  /**
   * Serves as the identity as well as the text: it is the row's React key, the value compared to
   * find the current choice, and what the review receives. Labels must therefore stay unique, and
   * rewording one changes the value handed on.
   */
  label: string;
  emoji: string;
}

export const goodsTypes: readonly GoodsType[] = [
  { label: 'Construction Materials', emoji: '🧱' },
  { label: 'Courier / Parcel Boxes', emoji: '📦' },
  { label: 'Electronics & Appliances', emoji: '🔌' },
  { label: 'Event / Catering Equipment', emoji: '🎪' },
  { label: 'Furniture & Home Furnishing', emoji: '🛋️' },
  { label: 'Garments / Textile / Fashion Stock', emoji: '👕' },
  { label: 'General Business Deliveries', emoji: '🏢' },
  { label: 'Household Shifting Items', emoji: '🏠' },
  { label: 'Paints & Chemicals (Properly Packed Only)', emoji: '🎨' },
  { label: 'Paper & Packing Materials', emoji: '📄' },
  { label: 'Sanitary & Ceramic Products', emoji: '🚿' },
  { label: 'Spare Parts & Machinery Tools', emoji: '🔧' },
  { label: 'Timber / Plywood / Boards', emoji: '🪵' },
];

/**
 * Matches the whole label exactly; an unknown one gives null, which React renders as nothing.
 */
export function goodsTypeEmoji(label: string): string | null {
  return goodsTypes.find((type) => type.label === label)?.emoji ?? null;
}
