// The booking stream of live tracking: each snapshot read into the trip and its flags, and the pickup and
// drop points, from the booking's coordinates or else looked up from its addresses.
import type { DocData, DocSnapshot, Unsubscribe } from '../../platform/backend/ports';
import { type LatLng, latLng } from '../../platform/maps/lat_lng';
import { bookingRef } from '../../records/booking_updates';
import type { TrackHost } from './track_host';
import { readTrackedBooking, type TrackedBooking, type TripFlags, tripFlags } from './tracked_booking';

/** The point held while it has not moved, so a repaint finds the map's inputs unchanged. */
function samePoint(held: LatLng | undefined, latitude: number, longitude: number): LatLng {
  return held?.latitude === latitude && held.longitude === longitude ? held : latLng(latitude, longitude);
}

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'permission-denied'
  );
}

export class TripBooking {
  _bookingData: DocData | null = null;
  _booking: TrackedBooking | null = null;
  _flags: TripFlags | null = null;
  _bookingError: Error | null = null;
  /** The server has no such trip for this customer, or refuses it (another customer's booking). */
  _notFound = false;
  _completedHandled = false;
  _pickupLatLng: LatLng | undefined;
  _dropLatLng: LatLng | undefined;
  _geocodedPickupAddress: string | undefined;
  _geocodedDropAddress: string | undefined;
  private _geocoding = { pickup: false, drop: false };
  private _bookingStream: Unsubscribe | undefined;

  constructor(
    private readonly host: TrackHost,
    private readonly bookingId: string,
  ) {}

  /** Follows the booking; `taken` runs after each snapshot has been read. */
  open(taken: () => void): void {
    try {
      this._bookingStream = bookingRef(this.host.deps.db, this.bookingId).onSnapshot(
        this.host.ifMounted((snapshot) => {
          this._take(snapshot);
          taken();
        }),
        (error) =>
          this.host.setState(() => {
            if (isRefusal(error)) this._notFound = true;
            else this._bookingError = error;
          }),
      );
    } catch (error) {
      this._bookingError = error instanceof Error ? error : new Error(String(error));
    }
  }

  close(): void {
    this._bookingStream?.();
  }

  private _take(snapshot: DocSnapshot): void {
    const data = snapshot.exists ? (snapshot.data() ?? null) : null;
    this._bookingError = null;
    // Only the server's word counts: the local cache may simply not hold the trip yet.
    this._notFound = data === null && !snapshot.metadata.fromCache;
    this._bookingData = data;
    this._booking = data === null ? null : readTrackedBooking(data);
    this._flags = this._booking === null ? null : tripFlags(this._booking);
  }

  /** True for the first snapshot that shows the trip completed, and never again. */
  takeCompleted(): boolean {
    if (this._booking?.status !== 'completed' || this._completedHandled) return false;
    this._completedHandled = true;
    return true;
  }

  /** Pickup and drop from the booking's coordinates, else (one lookup at a time each) from its addresses. */
  _geocodeIfNeeded(): void {
    const booking = this._booking;
    if (booking === null) return;
    if (booking.pickupLat !== undefined && booking.pickupLng !== undefined) {
      this._pickupLatLng = samePoint(this._pickupLatLng, booking.pickupLat, booking.pickupLng);
      this._geocodedPickupAddress = booking.pickupAddress;
    }
    if (booking.destinationLat !== undefined && booking.destinationLng !== undefined) {
      this._dropLatLng = samePoint(this._dropLatLng, booking.destinationLat, booking.destinationLng);
      this._geocodedDropAddress = booking.destinationAddress;
    }
    const wantsPickup =
      this._pickupLatLng === undefined &&
      booking.pickupAddress !== '' &&
      booking.pickupAddress !== this._geocodedPickupAddress &&
      !this._geocoding.pickup;
    const wantsDrop =
      this._dropLatLng === undefined &&
      booking.destinationAddress !== '' &&
      booking.destinationAddress !== this._geocodedDropAddress &&
      !this._geocoding.drop;
    if (!wantsPickup && !wantsDrop) return;
    // One lookup per point at a time: the flags hold from the decision until the answer.
    if (wantsPickup) this._geocoding.pickup = true;
    if (wantsDrop) this._geocoding.drop = true;
    void (async () => {
      const pickup = wantsPickup ? await this._lookUp('pickup', booking.pickupAddress) : false;
      const drop = wantsDrop ? await this._lookUp('drop', booking.destinationAddress) : false;
      if (pickup || drop) this.host.setState();
    })();
  }

  private async _lookUp(which: 'pickup' | 'drop', address: string): Promise<boolean> {
    try {
      const found = await this.host.whileMounted(this.host.deps.geocoder.locationFromAddress(address));
      const first = found[0];
      if (first === undefined) return false;
      const point = latLng(first.latitude, first.longitude);
      if (which === 'pickup') {
        this._pickupLatLng = point;
        this._geocodedPickupAddress = address;
      } else {
        this._dropLatLng = point;
        this._geocodedDropAddress = address;
      }
      return true;
    } catch {
      return false;
    } finally {
      this._geocoding[which] = false;
    }
  }
}
