// The status strip's label and colour for each booking status; any other text shows itself in grey.
import { BookingStatus as S } from '../../records/booking_record';
import { accentPink, cancelRed, matchedGreen } from '../../ui/theme/tokens';

/**
 * What the strip shows for one status: the text, and a colour with alpha in the top byte.
 */
export interface StatusBadge {
  label: string;
  /** 0xAARRGGBB. */
  color: number;
}

const orange = 0xfff57c00;
const blue = 0xff1976d2;
const pink = accentPink;
const green = matchedGreen;
const red = cancelRed;
const grey = 0xff757575;

/**
 * Keyed by the raw status string, so a status missing from this table falls through to the grey
 * fallback below.
 */
const badges: Record<string, StatusBadge> = {
  [S.searchingDriver]: { label: 'Finding a driver...', color: orange },
  [S.driverAssigned]: { label: 'Driver assigned', color: blue },
  [S.enRoute]: { label: 'Driver is on the way', color: pink },
  [S.arrivedPickup]: { label: 'Driver has arrived at pickup', color: blue },
  [S.inProgress]: { label: 'Ride in Progress', color: green },
  [S.arrivedDestination]: { label: 'Driver has arrived', color: green },
  [S.completed]: { label: 'Trip completed', color: green },
  [S.cancelled]: { label: 'Booking cancelled', color: red },
  [S.noPilotAvailable]: { label: 'No driver available right now', color: red },
  [S.dispatchFailed]: { label: 'Something went wrong', color: red },
};

/**
 * Checks own keys only, because a plain lookup of text such as "constructor" would find a member
 * inherited from Object.prototype and return it as a badge. An empty status gives an empty grey
 * label.
 */
export function _statusBadge(status: string): StatusBadge {
  return Object.hasOwn(badges, status) ? (badges[status] as StatusBadge) : { label: status, color: grey };
}
