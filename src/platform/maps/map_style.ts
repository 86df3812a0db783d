// The colours of the offline base, read from a JSON map style the way the styled map would paint them.

export interface BasePalette {
  readonly land: string;
  readonly road: string;
  readonly roadStroke: string;
  readonly highway: string;
  readonly highwayStroke: string;
  readonly water: string;
  /** Absent when parks are hidden. */
  readonly park?: string;
  readonly roadsVisible: boolean;
}

interface StyleRule {
  featureType: string;
  elementType: string;
  color?: string;
  visibility?: string;
}

const lightDefaults: BasePalette = {
  land: '#f3f1ed',
  road: '#ffffff',
  roadStroke: '#e2ded6',
  highway: '#fde293',
  highwayStroke: '#f2c56b',
  water: '#aadaff',
  park: '#c5e8c5',
  roadsVisible: true,
};

/**
 * Expects a leading #. Short forms have each digit doubled, and alpha is dropped: #fa0c gives 255,
 * 170, 0.
 */
function channels(hex: string): [number, number, number] {
  const digits = hex.slice(1);
  const full = digits.length <= 4 ? [...digits.slice(0, 3)].map((d) => d + d).join('') : digits.slice(0, 6);
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** `amount` of the way from one colour to another. */
function mix(from: string, to: string, amount: number): string {
  // The channels move separately: 29 going 0.14 of the way to 255 is 60.64, rounded to 61 and
  // written as 3d. Padding keeps a small value such as 9 two digits long.
  const a = channels(from);
  const b = channels(to);
  return `#${a
    .map((value, i) =>
      Math.round(value + (b[i] - value) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Weighs the channels by how bright they look, on a scale of 0 to 255: #1d2c4d comes to about 43
 * and is dark, while white is 255.
 */
function isDark(hex: string): boolean {
  const [r, g, b] = channels(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 100;
}

/** What a dark style leaves unsaid is drawn in shades of its own land colour. */
function defaultsFor(land: string): BasePalette {
  // The land in this result can differ from the one passed in, so the caller must keep using its
  // own.
  if (!isDark(land)) return lightDefaults;
  return {
    land,
    road: mix(land, '#ffffff', 0.14),
    roadStroke: land,
    highway: mix(land, '#ffffff', 0.24),
    highwayStroke: land,
    water: mix(land, '#3a6ea5', 0.45),
    park: mix(land, '#2e7d32', 0.25),
    roadsVisible: true,
  };
}

/**
 * Text that is missing, not JSON or not a list gives no rules, which leaves the palette to its
 * defaults. Entries that are not objects are skipped.
 */
function parseRules(style: string | undefined): StyleRule[] {
  if (!style) return [];
  try {
    const value: unknown = JSON.parse(style);
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const rule = entry as Record<string, unknown>;
      const stylers = Array.isArray(rule.stylers) ? (rule.stylers as Record<string, unknown>[]) : [];
      // The first styler with a colour text counts, and a null styler is passed over. The colour
      // is kept below only if it is written in hex, the form channels reads.
      const color = stylers.find((s) => typeof s?.color === 'string')?.color as string | undefined;
      const visibility = stylers.find((s) => typeof s?.visibility === 'string')?.visibility as
        | string
        | undefined;
      return [
        {
          featureType: typeof rule.featureType === 'string' ? rule.featureType : 'all',
          elementType: typeof rule.elementType === 'string' ? rule.elementType : 'all',
          color: color && /^#[0-9a-f]{3,8}$/i.test(color) ? color : undefined,
          visibility,
        },
      ];
    });
  } catch {
    return [];
  }
}

/** Later rules win, as in the styled map; a rule for "geometry" also covers its fill and stroke. */
function lookup(rules: StyleRule[], features: string[], elements: string[], key: 'color' | 'visibility') {
  let found: string | undefined;
  // List order alone decides, not how specific a rule is: a later road rule beats an earlier
  // road.highway rule. A rule without the key leaves the earlier result standing.
  for (const rule of rules) {
    if (
      features.includes(rule.featureType) &&
      elements.includes(rule.elementType) &&
      rule[key] !== undefined
    ) {
      found = rule[key];
    }
  }
  return found;
}

export function basePalette(style: string | undefined): BasePalette {
  const rules = parseRules(style);
  const fill = ['all', 'geometry', 'geometry.fill'];
  const color = (features: string[], elements: string[]) => lookup(rules, features, elements, 'color');
  // Only 'off' hides a feature; no rule or another value shows it. Rules for labels are not
  // consulted, so hiding labels keeps the feature itself.
  const shown = (features: string[]) => lookup(rules, features, ['all', 'geometry'], 'visibility') !== 'off';
  // Land is settled first because the defaults for the other colours depend on whether it is dark.
  const land = color(['all', 'landscape'], fill) ?? lightDefaults.land;
  const defaults = defaultsFor(land);
  // Rules for 'all' are left out here, so a style that colours only 'all' gets the default roads
  // instead of roads in the land's own colour.
  const road = color(['road', 'road.arterial', 'road.local'], fill) ?? defaults.road;
  return {
    land,
    road,
    roadStroke:
      lookup(rules, ['road'], ['geometry.stroke'], 'visibility') === 'off'
        ? road
        : (color(['road'], ['geometry.stroke']) ?? defaults.roadStroke),
    highway: color(['road', 'road.highway'], fill) ?? defaults.highway,
    highwayStroke: color(['road', 'road.highway'], ['geometry.stroke']) ?? defaults.highwayStroke,
    water: color(['water'], fill) ?? defaults.water,
    park: shown(['all', 'poi', 'poi.park']) ? (color(['poi', 'poi.park'], fill) ?? defaults.park) : undefined,
    roadsVisible: shown(['all', 'road']),
  };
}
