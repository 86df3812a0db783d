// The pickup half of home's state: the device fix, its short address, failure texts and the pickup
// search. Every request, and every pickup chosen in the search, advances `_locRequestId`, so nothing an
// older request finishes later can overwrite the newer pickup.

import { defaultPosition } from '../../base/default_position';
import { type DevicePosition, isGranted } from '../../platform/device/location/port';
import type { LatLng } from '../../platform/maps/lat_lng';
import { ScreenState } from '../../ui/screen_state';
import type { HomeScreenDeps } from './home_deps';
import { shortAddress } from './short_address';

function toLatLng(position: DevicePosition): LatLng {
  return { latitude: position.latitude, longitude: position.longitude };
}

export const fetchingText = 'Fetching your location...';
export const locatingAddressText = 'Locating your address…';
export const currentLocationText = 'Current Location';
export const servicesDisabledText = 'Location services disabled';
export const permissionDeniedText = 'Location permission denied';
export const couldNotLocateText = 'Could not get location';
export const settingsSnackText = 'Enable location access in Settings to auto-fill your pickup point.';

/**
 * These are the texts `_pickupReady` turns down. `currentLocationText` is left out on purpose: a
 * fix whose address lookup failed is still a usable pickup. Any new status text written to
 * `_pickupAddress` belongs here, or it passes for an address once a position is known.
 */
const placeholderTexts = new Set([
  fetchingText,
  locatingAddressText,
  servicesDisabledText,
  permissionDeniedText,
  couldNotLocateText,
]);

export abstract class HomePickupState extends ScreenState {
  _pickupPoint: LatLng = defaultPosition;
  _pickupAddress = fetchingText;
  _locating = true;
  _locRequestId = 0;
  /** A position was applied or a pickup chosen; until then `_pickupPoint` is only the default. */
  private _pickupKnown = false;
  /** Numbers each applied position, so only the newest one's address is written. */
  private _positionId = 0;

  constructor(protected readonly deps: HomeScreenDeps) {
    super({});
  }

  /** Pickup point and text are a real place, not a status, error or the default position. */
  get _pickupReady(): boolean {
    return this._pickupKnown && !placeholderTexts.has(this._pickupAddress);
  }

  _isCurrent(id: number): boolean {
    return id === this._locRequestId;
  }

  /**
   * Checks the location service, then permission, then applies the last known position for a quick
   * answer and replaces it with a fresh one. Every outcome is written under this call's `id`, so a
   * later call or a chosen pickup silences what is left of this one.
   */
  async _fetchCurrentLocation(): Promise<void> {
    const id = ++this._locRequestId;
    this.setState(() => {
      this._locating = true;
    });
    const { location } = this.deps;
    // Once a position is on screen, a later failure must not replace it with an error text, so
    // both failure paths below look at this flag first.
    let applied = false;
    try {
      if (!(await this.whileMounted(location.isLocationServiceEnabled()))) {
        this._setLocError(servicesDisabledText, { id });
        return;
      }
      let permission = await this.whileMounted(location.checkPermission());
      // Only a plain 'denied' asks the user. 'deniedForever' skips the request and leads to the
      // message that offers the settings.
      if (permission === 'denied') permission = await this.whileMounted(location.requestPermission());
      if (permission === 'deniedForever') {
        this._setLocError(permissionDeniedText, { id, offerSettings: true });
        return;
      }
      if (!isGranted(permission)) {
        this._setLocError(permissionDeniedText, { id });
        return;
      }
      // A failed lookup of the last known position counts as having none, so the fresh fix is
      // still tried.
      const lastFix = await this.whileMounted(location.getLastKnownPosition().catch(() => null));
      const lastKnown = lastFix === null ? null : toLatLng(lastFix);
      if (lastKnown !== null && this._isCurrent(id)) {
        const positionId = this._applyPosition(lastKnown, locatingAddressText);
        applied = true;
        // Not awaited, so the fresh fix starts while this address is still being looked up.
        void this._reverseGeocodeAndSet(lastKnown, id, positionId);
      }
      const fresh = await this.whileMounted(this._freshPosition());
      if (!this._isCurrent(id)) return;
      if (fresh === null) {
        if (!applied) this._setLocError(couldNotLocateText, { id });
        return;
      }
      // No address is passed, so the old text stays until the lookup ends. Without a last known
      // position that is still `fetchingText` on a first run, which keeps `_pickupReady` false
      // until the address is written.
      const positionId = this._applyPosition(fresh);
      applied = true;
      await this._reverseGeocodeAndSet(fresh, id, positionId);
    } catch {
      if (!applied) this._setLocError(couldNotLocateText, { id });
    }
  }

  /**
   * Tries high accuracy with an 8000 ms limit, then medium with 6000 ms, so two timeouts add up to
   * about 14 seconds. Failure of both becomes null rather than a rejection.
   */
  private async _freshPosition(): Promise<LatLng | null> {
    const { location } = this.deps;
    try {
      return toLatLng(await location.getCurrentPosition({ accuracy: 'high', timeLimitMs: 8000 }));
    } catch {
      try {
        return toLatLng(await location.getCurrentPosition({ accuracy: 'medium', timeLimitMs: 6000 }));
      } catch {
        return null;
      }
    }
  }

  /**
   * Returns the number of this position, which the caller hands to the address lookup. Callers
   * check `_isCurrent` beforehand; nothing here does.
   */
  private _applyPosition(point: LatLng, address?: string): number {
    const positionId = ++this._positionId;
    this.setState(() => {
      this._pickupPoint = { latitude: point.latitude, longitude: point.longitude };
      if (address !== undefined) this._pickupAddress = address;
      this._locating = false;
      this._pickupKnown = true;
    });
    return positionId;
  }

  async _reverseGeocodeAndSet(point: LatLng, id: number, positionId = this._positionId): Promise<void> {
    let result = currentLocationText;
    try {
      const places = await this.whileMounted(
        this.deps.geocoder.placemarkFromCoordinates(point.latitude, point.longitude),
      );
      // An empty answer leaves `result` at "Current Location", just as a failed lookup does.
      const first = places[0];
      if (first !== undefined) result = shortAddress(first);
    } catch {
      // Keep "Current Location".
    }
    // The request id alone is not enough, because one request can apply two positions. If the last
    // known one is number 1 and the fresh one number 2, a late address for 1 passes the id check
    // but fails 1 === 2 and is dropped.
    if (!this._isCurrent(id) || positionId !== this._positionId) return;
    this.setState(() => {
      this._pickupAddress = result;
    });
  }

  _setLocError(message: string, options: { id: number; offerSettings?: boolean }): void {
    if (!this._isCurrent(options.id)) return;
    this.setState(() => {
      this._pickupAddress = message;
      this._locating = false;
    });
    if (!options.offerSettings) return;
    this.deps.afterNextFrame(
      this.ifMounted(() =>
        this.deps.messenger.show({
          message: settingsSnackText,
          durationMs: null,
          action: { label: 'Open Settings', onPressed: () => void this.deps.location.openAppSettings() },
        }),
      ),
    );
  }

  /** Opens the pickup search; true when a pickup was chosen. */
  async _openPickupSearch(): Promise<boolean> {
    const place = await this.whileMounted(
      this.deps.navigation.openSearch({
        title: 'Select Pickup Location',
        biasLat: this._pickupPoint.latitude,
        biasLng: this._pickupPoint.longitude,
      }),
    );
    if (place === undefined) return false;
    // Advanced only after a place was chosen, so leaving the search lets a running fix finish and
    // fill in the pickup.
    this._locRequestId++;
    this.setState(() => {
      this._pickupPoint = { latitude: Number(place.lat), longitude: Number(place.lng) };
      this._pickupAddress = place.address;
      this._locating = false;
      this._pickupKnown = true;
    });
    return true;
  }
}
