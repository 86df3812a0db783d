// What home's state needs from the world, as narrow interfaces, so state tests drive it with fakes.

import type { DeviceLocationPort } from '../../platform/device/location/port';
import type { PlaceMap } from '../../records/place_map';
import type { StoredPlace } from '../../records/recent_places';
import type { PlaceSearchArgs, VehicleSelectionArgs } from '../route_names';
import type { PlaceDescription } from './short_address';

/**
 * Picked from the device port, so the signatures follow it, while a fake has to supply only the
 * calls named here.
 */
export type HomeLocation = Pick<
  DeviceLocationPort,
  | 'isLocationServiceEnabled'
  | 'checkPermission'
  | 'requestPermission'
  | 'getLastKnownPosition'
  | 'getCurrentPosition'
  | 'openAppSettings'
>;

export interface HomeGeocoder {
  placemarkFromCoordinates(lat: number, lng: number): Promise<PlaceDescription[]>;
}

export type { VehicleSelectionArgs };

/**
 * 'select' carries the chosen place as JSON text, which home decodes again before booking; 'set'
 * names the row that still needs an address.
 */
export type SavedSheetResult = { type: 'select'; data: string } | { type: 'set'; label: 'Home' | 'Work' };

/**
 * Null stands for a row with no usable place, whether nothing was stored or the stored text could
 * not be read.
 */
export interface SavedSheetRows {
  home: StoredPlace | null;
  work: StoredPlace | null;
}

/** The screens and overlays home opens; each resolves when the opened thing closes. */
export interface HomeNavigation {
  /**
   * Undefined means the search was left without a choice, and callers must then stop or undo what
   * they prepared.
   */
  openSearch(args: PlaceSearchArgs): Promise<PlaceMap | undefined>;
  openVehicleSelection(args: VehicleSelectionArgs): Promise<unknown>;
  openParcelService(): Promise<unknown>;
  openRecentSheet(entries: StoredPlace[]): Promise<StoredPlace | undefined>;
  openSavedSheet(rows: SavedSheetRows): Promise<SavedSheetResult | undefined>;
}

export interface SnackBarRequest {
  message: string;
  durationMs: number | null;
  action?: { label: string; onPressed: () => void };
}

export interface HomeMessenger {
  hideCurrent(): void;
  show(request: SnackBarRequest): void;
}
