// How a booking reads in the history and its details sheet: active or past, the status's label and colour,
// the amount from the fare fields, the money text, and the vehicle's picture and name.

import { payableRupees } from '../../../shared/fares/payable_amount';
import type { DocData } from '../../platform/backend/ports';
import { BookingStatus, isHistoryActiveStatus } from '../../records/booking_record';
import { toFixedHalfAwayFromZero } from '../../ui/format';
import { accentPink } from '../../ui/theme/tokens';

export const tripColors = {
  accent: accentPink,
  green: 0xff1e9e5a,
  amber: 0xffe68a00,
  red: 0xffe0324c,
  blue: 0xff2b6ce0,
  orange: 0xfff57c00,
} as const;

/** A text field of the booking; an absent or non-text value reads as "". */
export function bookingText(data: DocData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

export function isPaid(data: DocData): boolean {
  return (bookingText(data, 'payment_status') || 'unpaid') === 'paid';
}

/** "completed" and "cancelled", and the searches that never found a pilot, are past trips. */
export function _isActiveStatus(status: string): boolean {
  return isHistoryActiveStatus(status);
}

/** Statuses of a trip that never ran: it reads as cancelled. */
const endedUnrun: ReadonlySet<string> = new Set([
  BookingStatus.cancelled,
  BookingStatus.noPilotAvailable,
  BookingStatus.dispatchFailed,
]);

export interface _StatusMeta {
  label: string;
  color: number;
  emoji: string;
  isLive: boolean;
}

const live = (label: string, emoji: string): _StatusMeta => ({
  label,
  color: tripColors.blue,
  emoji,
  isLive: true,
});

const liveStatuses: Readonly<Record<string, _StatusMeta>> = {
  searching_driver: live('Finding a pilot', '🔍'),
  driver_assigned: live('Pilot assigned', '🧑✈️'),
  arrived_pickup: live('Pilot arrived', '📍'),
  picked_up: live('Goods picked up', '📦'),
  en_route: live('On the way', '🚚'),
  arrived_destination: live('Arrived at drop', '📍'),
  in_progress: live('In progress', '🚚'),
};

export function _statusMeta(status: string, paid: boolean): _StatusMeta {
  if (status === BookingStatus.completed) {
    return paid
      ? { label: 'Completed', color: tripColors.green, emoji: '✅', isLive: false }
      : { label: 'Payment pending', color: tripColors.amber, emoji: '⏳', isLive: false };
  }
  if (status === BookingStatus.cancelled) {
    return { label: 'Cancelled', color: tripColors.red, emoji: '❌', isLive: false };
  }
  if (endedUnrun.has(status)) {
    return { label: _titleCase(status), color: tripColors.red, emoji: '❌', isLive: false };
  }
  if (status === '') return live('In progress', '🚚');
  return (
    (Object.hasOwn(liveStatuses, status) ? liveStatuses[status] : undefined) ?? live(_titleCase(status), '🚚')
  );
}

function amountOf(data: DocData, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The fare figures of one booking, in rupees. */
export class _FareBreakup {
  private constructor(
    /** What the trip costs in whole rupees, the amount to pay; the fare already holds the GST. */
    readonly total: number,
    readonly payable: number,
    readonly cancellationCharge: number,
    readonly isCancelled: boolean,
    /** The GST part of the total, when the back end recorded it. */
    readonly gstAmount: number | null,
  ) {}

  static from(data: DocData): _FareBreakup {
    const total = payableRupees(data);
    const cancellationCharge = amountOf(data, 'cancellation_charge') ?? 0;
    const isCancelled = endedUnrun.has(bookingText(data, 'status'));
    return new _FareBreakup(
      total,
      isCancelled ? cancellationCharge : total,
      cancellationCharge,
      isCancelled,
      amountOf(data, 'gst_amount'),
    );
  }
}

/** "₹590" for a whole amount, "₹590.50" otherwise. */
export function _fmtMoney(amount: number): string {
  return `₹${toFixedHalfAwayFromZero(amount, Number.isInteger(amount) ? 0 : 2)}`;
}

/** tata_ace → Tata Ace, 20ft_container → 20ft Container. */
export function _titleCase(text: string): string {
  return text
    .replace(/[_-]+/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export function _prettyVehicleType(type: string): string {
  return type.trim() === '' ? 'Delivery' : _titleCase(type);
}

const vehicleIconRules: readonly [readonly string[], string][] = [
  [['mini3w'], 'mini_3w.png'],
  [['3wheeler', 'threewheeler'], '3_wheeler.png'],
  [['2wheeler', 'twowheeler', 'bike'], 'two_wheeler.png'],
  [['tataace', 'ace'], 'tata_ace.png'],
  [['pickup8ft', 'pickup'], 'pickup_8ft.png'],
  [['eeco'], 'eeco.png'],
  [['20ft', 'container'], '20ft_container.png'],
  [['19feet', '19ft'], '19_feet.png'],
  [['17feet', '17ft'], '17_feet.png'],
  [['14feet', '14ft'], '14_feet.png'],
];

export const vehicleIconsFolder = 'assets/vehicle_icons/';

/** The picture of a vehicle type, under assets/vehicle_icons/. */
export function _vehicleIconFor(type: string): string {
  const key = type.toLowerCase().replace(/[^a-z0-9]/g, '');
  const rule = vehicleIconRules.find(([patterns]) => patterns.some((pattern) => key.includes(pattern)));
  return `${vehicleIconsFolder}${rule?.[1] ?? 'two_wheeler.png'}`;
}
