// The trip actions' rules: the dialled number, the share message and link, the cancel sheet's reasons.

/** The "tel" number for a phone text: +91 and the last ten digits, or + and twelve digits from 91. */
export function _dialNumber(phone: string): string | undefined {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  if (digits.length === 12 && digits.startsWith('91')) return `+${digits}`;
  return `+91${digits.length >= 11 ? digits.slice(-10) : digits}`;
}

export function tripShareLink(baseUrl: string, bookingId: string): string {
  return `${baseUrl}/t/${bookingId}`;
}

export interface ShareFields {
  pickupAddress: string;
  destinationAddress: string;
  pilotName: string;
  vehicleNo: string;
}

/** The untrimmed share fields of a booking snapshot; anything but text reads as empty. */
export function shareFields(data: Record<string, unknown>): ShareFields {
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  return {
    pickupAddress: text('pickup_address'),
    destinationAddress: text('destination_address'),
    pilotName: text('pilot_name'),
    vehicleNo: text('vehicle_no'),
  };
}

export function _shareMessage(fields: ShareFields, link: string): string {
  let message = 'Track my Cartavo ride live 🚚\n';
  if (fields.pilotName !== '') {
    message += `Pilot: ${fields.pilotName} ${fields.vehicleNo !== '' ? `(${fields.vehicleNo})` : ''}\n`;
  }
  message += `From: ${fields.pickupAddress || '—'}`;
  message += `\nTo: ${fields.destinationAddress || '—'}`;
  message += `\n${link}`;
  return message;
}

export type CancelReasonGlyph = 'error' | 'rupee' | 'hourglass' | 'route' | 'phone_off' | 'dots';

export const _cancelReasons: readonly { label: string; glyph: CancelReasonGlyph }[] = [
  { label: 'Booked by mistake', glyph: 'error' },
  { label: 'Price too high', glyph: 'rupee' },
  { label: 'Taking too long to find a driver', glyph: 'hourglass' },
  { label: 'Found another way to transport', glyph: 'route' },
  { label: 'Driver not responding', glyph: 'phone_off' },
  { label: 'Other', glyph: 'dots' },
];

/** The reason the cancel writes, or undefined while the sheet cannot confirm. */
export function cancelReasonToWrite(chosen: string | undefined, typed: string): string | undefined {
  if (chosen === undefined) return undefined;
  if (chosen !== 'Other') return chosen;
  const own = typed.trim();
  return own === '' ? undefined : own;
}
