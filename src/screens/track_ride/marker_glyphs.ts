// Glyphs of the map badges and the vehicle stand-ins, as 24 × 24 outline paths (drawn on canvas and in SVG).
import type { VehicleGlyph } from './vehicle_rules';

/**
 * Adding a member here or to VehicleGlyph stops glyphPaths from compiling until it has a path for
 * it.
 */
export type MarkerGlyph = 'location_pin' | 'flag' | VehicleGlyph;

/**
 * Paths must keep to the 24-unit box, because the badge painter scales by 65 / 24 and centres on
 * (12, 12). It fills with the default nonzero rule, so a hole, such as the one in location_pin,
 * needs its inner ring to run opposite to the outer one.
 */
export const glyphPaths: Record<MarkerGlyph, string> = {
  location_pin:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  flag: 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z',
  two_wheeler:
    'M5 11a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 6a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm14-6a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 6a2 2 0 1 1 0-4 2 2 0 0 1 0 4zM15.5 5h-3v2h2.3l1.6 3H9.5L8 8H4v2h3l1.4 2H11l1.5 2h2.1l2.2-4.2.8 1.4 1.7-1z',
  electric_rickshaw:
    'M4 6h11l4 5h1a1 1 0 0 1 1 1v4h-2a3 3 0 0 1-6 0H9a3 3 0 0 1-6 0V7a1 1 0 0 1 1-1zm2 2v3h7l-2.4-3zM6 15a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm10 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  van: 'M3 6h12l5 5v5h-2a3 3 0 0 1-6 0H9a3 3 0 0 1-6 0zm2 2v3h4V8zm6 0v3h6.2l-3-3zM6 15a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm9 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  delivery_truck:
    'M20 8h-3V4H3a2 2 0 0 0-2 2v11h2a3 3 0 0 0 6 0h6a3 3 0 0 0 6 0h2v-5zM6 18.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm13.5-9 1.96 2.5H17V9.5zM18 18.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
};
