// Which vehicle pictures and glyph stand for a booking's vehicle, and which heading picture fits a bearing.

const iconDir = 'assets/vehicle_icons';

export type VehicleGlyph = 'two_wheeler' | 'electric_rickshaw' | 'van' | 'delivery_truck';

export interface VehicleIconSet {
  tracking: string;
  /** Heading pictures for 0, 90, 180 and 270 degrees. */
  headings: readonly [string, string, string, string];
}

const twoWheelerSet: VehicleIconSet = {
  tracking: `${iconDir}/two wheeler tracking.png`,
  headings: [0, 90, 180, 270].map(
    (h) => `${iconDir}/two_wheeler_${h}.png`,
  ) as unknown as VehicleIconSet['headings'],
};
const truckSet: VehicleIconSet = {
  tracking: `${iconDir}/truck tracking.png`,
  headings: [0, 90, 180, 270].map(
    (h) => `${iconDir}/truck_${h}.png`,
  ) as unknown as VehicleIconSet['headings'],
};

export function _isTwoWheeler(vehicleType: string, vehicleName: string): boolean {
  const type = vehicleType.toLowerCase();
  const name = vehicleName.toLowerCase();
  return (
    type.includes('two_wheeler') ||
    type.includes('bike') ||
    name.includes('two wheeler') ||
    name.includes('bike')
  );
}

export function vehicleIconSet(vehicleType: string, vehicleName: string): VehicleIconSet {
  return _isTwoWheeler(vehicleType, vehicleName) ? twoWheelerSet : truckSet;
}

/** The small tracking picture of the status card and the chips. */
export function _vehicleIconAsset(vehicleType: string, vehicleName: string): string {
  return vehicleIconSet(vehicleType, vehicleName).tracking;
}

export function _vehicleIconData(vehicleName: string): VehicleGlyph {
  const name = vehicleName.toLowerCase();
  const has = (...words: string[]) => words.some((w) => name.includes(w));
  if (has('two wheeler', 'bike')) return 'two_wheeler';
  if (has('mini 3w', '3w', 'auto', '3 wheeler')) return 'electric_rickshaw';
  if (has('eeco', 'ace', 'pickup')) return 'van';
  return 'delivery_truck';
}

/** |a − b| on the circle, 0…180. */
export function _angleDiff(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

const headingAngles = [0, 90, 180, 270] as const;

/** The heading picture nearest the bearing; on a tie the earlier heading (0, 90, 180, 270) wins. */
export function _nearestHeadingAsset(headings: VehicleIconSet['headings'], bearing: number): string {
  let best = 0;
  let bestDiff = 361;
  headingAngles.forEach((angle, i) => {
    const diff = _angleDiff(angle, bearing);
    if (diff < bestDiff) {
      bestDiff = diff;
      best = i;
    }
  });
  return headings[best] as string;
}
