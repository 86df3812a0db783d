// Which vehicle pictures and glyph stand for a booking's vehicle, and which heading picture fits a bearing.

const iconDir = 'assets/vehicle_icons';

export type VehicleGlyph = 'two_wheeler' | 'electric_rickshaw' | 'van' | 'delivery_truck';

export interface VehicleIconSet {
  tracking: string;
  /** The side picture, facing east; turned to the pilot's heading on the map. */
  travelling: string;
}

const twoWheelerSet: VehicleIconSet = {
  tracking: `${iconDir}/two wheeler tracking.png`,
  travelling: `${iconDir}/two_wheeler_90.png`,
};
const truckSet: VehicleIconSet = {
  tracking: `${iconDir}/truck tracking.png`,
  travelling: `${iconDir}/truck_90.png`,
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

/** How the east-facing side picture is drawn for a heading: turned, and mirrored when heading west. */
export interface HeadingTurn {
  /** Clockwise, −90…90, after any mirroring. */
  degrees: number;
  mirrored: boolean;
}

/** Headings are drawn in steps of this many degrees, so the picture is redrawn only at a new step. */
export const headingStepDegrees = 15;

/**
 * The picture keeps its wheels down: heading east of north–south it is turned from east, heading west it
 * is mirrored to face west and turned from there.
 */
export function headingTurn(bearing: number): HeadingTurn {
  const step = (((Math.round(bearing / headingStepDegrees) * headingStepDegrees) % 360) + 360) % 360;
  return step <= 180 ? { degrees: step - 90, mirrored: false } : { degrees: step - 270, mirrored: true };
}
