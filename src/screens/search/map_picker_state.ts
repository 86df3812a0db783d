// The map picker's state: the point under the fixed pin, its address looked up once the map has rested
// for 400 ms, and a device fix on open or on request. Only the newest lookup may write the address, and
// an address is never confirmed for a point other than the one it was looked up for.

import { defaultPosition } from '../../base/default_position';
import { CameraUpdate } from '../../platform/maps/camera_update';
import { latLng } from '../../platform/maps/lat_lng';
import type { CameraPosition, MapController } from '../../platform/maps/map_types';
import { ScreenState } from '../../ui/screen_state';
import type { PlaceSearchArgs } from '../route_names';
import { _isPickup } from './confirm_label';
import { _getAccuratePosition, type DevicePoint, failureText } from './device_position';
import { _reverseGeocode } from './reverse_geocode';
import type { MapPickerScreenDeps } from './search_deps';

const mapIdleLookupMs = 400;
const locatedZoom = 17;
const movePromptText = 'Move the map to select a location';

export interface PickerPoint {
  lat: number;
  lng: number;
}

// About a centimetre: the map's own rounding of its centre never counts as a move.
const samePointTolerance = 1e-7;

function samePoint(a: PickerPoint, b: PickerPoint): boolean {
  return Math.abs(a.lat - b.lat) < samePointTolerance && Math.abs(a.lng - b.lng) < samePointTolerance;
}

export class _MapPickerScreenState extends ScreenState<PlaceSearchArgs> {
  _mapController: MapController | null = null;
  _target: PickerPoint = { lat: defaultPosition.latitude, lng: defaultPosition.longitude };
  _address = movePromptText;
  /** The point `_address` was looked up for; none while it still holds the prompt. */
  private _addressPoint: PickerPoint | null = null;
  _resolving = false;
  _locating = false;
  private _idleDebounce: ReturnType<typeof setTimeout> | undefined;
  private _lookupNumber = 0;

  constructor(
    props: PlaceSearchArgs,
    private readonly deps: MapPickerScreenDeps,
  ) {
    super(props);
    // The map's first camera is the given point: it never opens on, or looks up, the default one first.
    if (props.biasLat !== undefined && props.biasLng !== undefined) {
      this._target = { lat: props.biasLat, lng: props.biasLng };
    }
  }

  get _busy(): boolean {
    return this._resolving || this._locating;
  }

  /** The shown address belongs to a point the pin has left. */
  get _addressStale(): boolean {
    return this._addressPoint !== null && !samePoint(this._addressPoint, this._target);
  }

  /** Only an address looked up for the pin's own point may leave the picker, never the prompt text. */
  get _canConfirm(): boolean {
    return !this._resolving && this._addressPoint !== null && !this._addressStale;
  }

  override initState(): void {
    const { biasLat, biasLng, title } = this.props;
    if (biasLat !== undefined && biasLng !== undefined) void this._resolveAddress();
    if (_isPickup(title) || biasLat === undefined) void this._tryLocateOnStart();
  }

  override dispose(): void {
    clearTimeout(this._idleDebounce);
    this._mapController?.dispose();
    this._mapController = null;
  }

  _onMapCreated(controller: MapController): void {
    this._mapController = controller;
  }

  _onCameraMove(position: CameraPosition): void {
    const wasStale = this._addressStale;
    this._target = { lat: position.target.latitude, lng: position.target.longitude };
    // Rebuilt only when the confirm button has to change.
    if (this._addressStale !== wasStale) this.setState();
  }

  _onCameraIdle(): void {
    clearTimeout(this._idleDebounce);
    this._idleDebounce = setTimeout(() => void this._resolveAddress(), mapIdleLookupMs);
  }

  async _resolveAddress(): Promise<void> {
    const number = ++this._lookupNumber;
    const point = { ...this._target };
    this.setState(() => {
      this._resolving = true;
    });
    const address = await this.whileMounted(_reverseGeocode(this.deps.maps, point.lat, point.lng));
    if (number !== this._lookupNumber) return;
    this.setState(() => {
      this._address = address;
      this._addressPoint = point;
      this._resolving = false;
    });
  }

  /** The fix on open: a failure leaves the pin where it was, silently. */
  _tryLocateOnStart(): Promise<void> {
    return this._locate({ byButton: false });
  }

  /** The locate button: the camera moves first, and a failure is reported in the snack bar. */
  _recenterToCurrentLocation(): Promise<void> {
    return this._locate({ byButton: true });
  }

  private async _locate({ byButton }: { byButton: boolean }): Promise<void> {
    this.setState(() => {
      this._locating = true;
    });
    try {
      const position = await this.whileMounted(_getAccuratePosition(this.deps.location));
      if (byButton) this._animateCameraTo(position);
      this.setState(() => {
        this._target = { lat: position.latitude, lng: position.longitude };
        this._locating = false;
      });
      if (!byButton) this._animateCameraTo(position);
      void this._resolveAddress();
    } catch (error) {
      this.setState(() => {
        this._locating = false;
      });
      if (byButton) this.deps.showSnackBar(failureText(error));
    }
  }

  private _animateCameraTo(position: DevicePoint): void {
    const target = latLng(position.latitude, position.longitude);
    this._mapController?.animateCamera(CameraUpdate.newLatLngZoom(target, locatedZoom)).catch(() => {
      // A camera that cannot move leaves the pin's point as set.
    });
  }

  _confirm(): void {
    if (!this._canConfirm) return;
    this.deps.close({ address: this._address, lat: this._target.lat, lng: this._target.lng });
  }

  _back(): void {
    this.deps.close();
  }
}
