// Finds the pilot's photo and phone: what the opener knew, then the booking, then the pilot's document.
import type { DocData, DocumentStore } from '../../platform/backend/ports';
import { bookingsCollection } from '../../records/booking_record';

export interface PilotContact {
  photoUrl: string | null;
  phone: string | null;
}

export interface KnownContact {
  pilotPhotoUrl?: string;
  pilotPhoneNumber?: string;
  pilotDocId?: string;
}

const bookingPhotoKeys = ['pilot_photo_url', 'photo_url', 'photoUrl', 'profile_photo', 'pilot_photo'];
const bookingPhoneKeys = ['pilot_phone', 'pilotPhone', 'phone'];
const bookingPilotIdKeys = ['pilot_id', 'pilotId'];
const pilotPhotoKeys = ['pilot_photo_url', 'photo_url', 'photoUrl', 'profile_photo'];
const pilotPhoneKeys = ['phone', 'phone_number'];

function blankless(value: unknown): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
}

/** The first key holding a non-blank text; a value of another type is passed over like a blank one. */
export function _firstNonEmpty(data: DocData | undefined, keys: string[]): string | null {
  for (const key of keys) {
    const value = data?.[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

export async function _resolveContactInfo(
  db: DocumentStore,
  bookingId: string,
  known: KnownContact,
): Promise<PilotContact> {
  let photoUrl = blankless(known.pilotPhotoUrl);
  let phone = blankless(known.pilotPhoneNumber);
  if (photoUrl !== null && phone !== null) return { photoUrl, phone };
  try {
    const booking = (await db.collection(bookingsCollection).doc(bookingId).get()).data();
    photoUrl ??= _firstNonEmpty(booking, bookingPhotoKeys);
    phone ??= _firstNonEmpty(booking, bookingPhoneKeys);
    const pilotId = blankless(known.pilotDocId) ?? _firstNonEmpty(booking, bookingPilotIdKeys);
    if ((photoUrl === null || phone === null) && pilotId !== null) {
      const pilot = (await db.collection('pilots').doc(pilotId).get()).data();
      photoUrl ??= _firstNonEmpty(pilot, pilotPhotoKeys);
      phone ??= _firstNonEmpty(pilot, pilotPhoneKeys);
    }
  } catch {
    // A failed read ends the lookup with what was found.
  }
  return { photoUrl, phone };
}
