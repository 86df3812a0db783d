// Vehicle selection's state: the trip assessment, one quote per vehicle, the selection, the map's markers
// and line, the nearby pilots, the invented vehicles and the parcel advertisement.

import type { FareResult } from '../../../shared/fares/fare_result';
import { tripDistance } from '../../../shared/fares/trip_distance';
import {
  isNotServiceable,
  isSamePlace,
  mcdEntryApplies,
  tollApplies,
} from '../../../shared/fares/trip_rules';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import { BitmapDescriptor } from '../../platform/maps/bitmap_descriptor';
import { CameraUpdate } from '../../platform/maps/camera_update';
import { boundsOf, type LatLng, latLng } from '../../platform/maps/lat_lng';
import type {
  MapController,
  MapMarker,
  MapPolyline,
  BitmapDescriptor as MarkerIcon,
} from '../../platform/maps/map_types';
import { ScreenState } from '../../ui/screen_state';
import { accentPink } from '../../ui/theme/tokens';
import type { VehicleSelectionArgs } from '../route_names';
import { type _NearbyPilot, type _RoamingVehicle, nearbyPilots, roamingVehicles } from './nearby_pilots';
import { adTapAction, noParcelAd, parcelAdFrom, parcelAdPath } from './parcel_ad';
import type { SelectVehicleScreenDeps } from './select_vehicle_deps';
import { _bestValueVehicleId, _visibleVehicles, directionsLink } from './vehicle_list_rules';

export const routeColor = accentPink;
export const cameraMargin = 60;

/**
 * The id is fixed and both callers assign a fresh one-element array to `_polylines`, so the map
 * holds a single line. Width 4 marks the straight placeholder and width 5 the route that replaces
 * it.
 */
function routeLine(points: readonly LatLng[], width: number): MapPolyline {
  return { polylineId: 'route', points, color: routeColor, width };
}

export class _SelectVehicleScreenState extends ScreenState<VehicleSelectionArgs> {
  _categoryFilter: string | null;
  _selectedVehicleType: string | null = null;
  _mapController: MapController | null = null;
  /** By marker id, in the order they were added. */
  _markers = new Map<string, MapMarker>();
  _polylines: MapPolyline[] = [];
  readonly _markerIcons = new Map<string, MarkerIcon>();
  _roamingVehicles: _RoamingVehicle[] = [];
  _vehiclesLoading = true;
  _vehicles: VehicleConfig[] = [];
  _distanceKm = 0;
  _routeLoading = true;
  approxDistance = false;
  // Known from the two ends alone, so the first drawing has them without a second one.
  readonly notServiceable: boolean;
  /** Pickup and drop under 100 m apart: nothing is quoted. */
  readonly samePlace: boolean;
  readonly mcdEntryApplies: boolean;
  tollApplies = false;
  _fares = new Map<string, FareResult>();
  _faresLoading = false;
  _adImageUrl: string | null = noParcelAd.imageUrl;
  _adActive = noParcelAd.active;
  _adLinkType = noParcelAd.linkType;
  _adLinkValue = noParcelAd.linkValue;

  readonly pickup: LatLng;
  readonly drop: LatLng;

  constructor(
    props: VehicleSelectionArgs,
    private readonly deps: SelectVehicleScreenDeps,
  ) {
    super(props);
    this._categoryFilter = props.categoryFilter;
    this.pickup = latLng(props.pickupLatLng.latitude, props.pickupLatLng.longitude);
    this.drop = latLng(props.destinationLatLng.latitude, props.destinationLatLng.longitude);
    this.notServiceable = isNotServiceable(this.pickup, this.drop);
    this.samePlace = isSamePlace(this.pickup, this.drop);
    this.mcdEntryApplies = mcdEntryApplies(this.pickup, this.drop);
    this._addTripMarkers();
  }

  override initState(): void {
    // The map is built once the list has settled and been painted, so the vehicles on it load then and
    // leave the fares' reads, rebuild and frame alone; so does the parcel advertisement, which only a trip
    // beyond the range shows.
    const quoted = this._quoted;
    void this._loadVehiclesAndComputeRoute().then(() =>
      this.deps.afterPaint(
        this.ifMounted(() => {
          void this._loadNearbyPilots();
          void this._seedFakeVehicles();
          if (quoted) void this._loadParcelAd();
        }),
      ),
    );
    if (!quoted) void this._loadParcelAd();
  }

  /** A trip in range with distinct ends: the only kind that is priced. */
  private get _quoted(): boolean {
    return !this.notServiceable && !this.samePlace;
  }

  override dispose(): void {
    // Clearing the field as well as disposing the controller makes a late `_refitCamera` return
    // early instead of driving a disposed map.
    this._mapController?.dispose();
    this._mapController = null;
  }

  get markers(): MapMarker[] {
    return [...this._markers.values()];
  }

  /** The sheet shows its final content; the map is built only then, so it does not hold the list up. */
  get listSettled(): boolean {
    return !this._vehiclesLoading && !this._routeLoading && !this._faresLoading;
  }

  get _visibleVehicles(): VehicleConfig[] {
    // The bare name calls the imported rule, not this getter, so there is no recursion;
    // `_bestValueVehicleId` below works the same way.
    return _visibleVehicles(this._vehicles, this._categoryFilter);
  }

  get _selectedVehicle(): VehicleConfig | null {
    // Searches the visible vehicles rather than the whole catalogue, so a vehicle filtered out of
    // the list cannot be continued with.
    return this._visibleVehicles.find((v) => v.vehicleType === this._selectedVehicleType) ?? null;
  }

  get _bestValueVehicleId(): string | null {
    return _bestValueVehicleId(this._visibleVehicles, this._fares);
  }

  /** The chosen vehicle with its quote, when it is visible and priced: what the continue bar shows. */
  get selectedPriced(): { vehicle: VehicleConfig; fare: FareResult } | null {
    const vehicle = this._selectedVehicle;
    const fare = vehicle === null ? undefined : this._fares.get(vehicle.vehicleType);
    return vehicle === null || fare === undefined ? null : { vehicle, fare };
  }

  private _addTripMarkers(): void {
    const { pickupAddress, destinationAddress } = this.props;
    // Neither trip id starts with `pilot_` or `fake_`, so `_replaceMarkerGroup` keeps both pins.
    // The anchor puts the bottom centre of the pin on the coordinate, while vehicle icons are
    // centred on theirs.
    this._markers.set('pickup', {
      markerId: 'pickup',
      position: this.pickup,
      icon: BitmapDescriptor.defaultMarkerWithHue(BitmapDescriptor.hueViolet),
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      infoWindow: { title: pickupAddress },
    });
    this._markers.set('destination', {
      markerId: 'destination',
      position: this.drop,
      icon: BitmapDescriptor.defaultMarkerWithHue(BitmapDescriptor.hueRose),
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      infoWindow: { title: destinationAddress },
    });
    this._polylines = [routeLine([this.pickup, this.drop], 4)];
  }

  async _loadVehiclesAndComputeRoute(): Promise<void> {
    this.deps.afterNextFrame(() => void this._refitCamera());

    // The catalogue, the distance and every read of the quotes start side by side; a trip that is not
    // quoted reads the catalogue alone.
    const quoted = this._quoted;
    if (quoted) this.deps.pricing.prepareQuotes();
    const distance = quoted ? tripDistance(this.deps, this.pickup, this.drop) : null;
    // Its failures all fall back inside; held here so nothing goes unhandled while the catalogue loads.
    distance?.catch(() => {});
    const vehicles = await this.whileMounted(this.deps.pricing.getVehicles());
    this.setState(() => {
      this._vehicles = vehicles;
      this._vehiclesLoading = false;
    });
    if (distance === null) {
      this.setState(() => {
        this._routeLoading = false;
      });
      return;
    }

    const trip = await this.whileMounted(distance);
    if (trip.route !== null) this._polylines = [routeLine(trip.route.points, 5)];
    this.setState(() => {
      this._distanceKm = trip.distanceKm;
      this.approxDistance = trip.approxDistance;
      this.tollApplies = tollApplies(trip.distanceKm);
      this._routeLoading = false;
      this._faresLoading = true;
    });
    await this._calculateAllFares();
  }

  async _calculateAllFares(): Promise<void> {
    this.setState(() => {
      this._faresLoading = true;
    });
    const vehicles = this._vehicles;
    const request = { mcdEntryApplies: this.mcdEntryApplies, tollApplies: this.tollApplies };
    const quotes = await this.whileMounted(
      Promise.all(
        vehicles.map((vehicle) =>
          this.deps.pricing
            .calculateIntracity({ ...request, vehicle, distanceKm: this._distanceKm })
            .catch(() => null),
        ),
      ),
    );
    const fares = new Map<string, FareResult>();
    vehicles.forEach((vehicle, i) => {
      const quote = quotes[i];
      if (quote) fares.set(vehicle.vehicleType, quote);
    });
    // The priced list is what the customer waits for: drawn in this task, not after the frames and
    // answers queued meanwhile.
    this.deps.rebuildAtOnce(() =>
      this.setState(() => {
        this._fares = fares;
        this._faresLoading = false;
      }),
    );
  }

  _selectVehicle(vehicleType: string): void {
    void this.deps.haptics.selectionClick();
    this.setState(() => {
      // Tapping the selected vehicle again clears the selection. With `tata_ace` selected, a tap
      // on `tata_ace` gives null and a tap on `two_wheeler` switches to it.
      this._selectedVehicleType = this._selectedVehicleType === vehicleType ? null : vehicleType;
    });
  }

  /** The filter chip: every vehicle shows again. */
  _clearCategoryFilter(): void {
    this.setState(() => {
      this._categoryFilter = null;
    });
  }

  /** The close control: back to home. */
  _close(): void {
    this.deps.navigation.close();
  }

  _continueToBookingDetails(): void {
    // Read afresh at the tap, so a vehicle that is hidden or unpriced by then stops here. The
    // distance passed on is the field the quotes were requested with.
    const chosen = this.selectedPriced;
    if (chosen === null) return;
    void this.deps.navigation.openBookingDetails({
      vehicle: chosen.vehicle,
      fareResult: chosen.fare,
      distanceKm: this._distanceKm,
      pickupAddress: this.props.pickupAddress,
      destinationAddress: this.props.destinationAddress,
      pickupLat: this.pickup.latitude,
      pickupLng: this.pickup.longitude,
      destinationLat: this.drop.latitude,
      destinationLng: this.drop.longitude,
      approxDistance: this.approxDistance,
    });
  }

  // The map.

  // The map view reports its creation before the screen's own set-up has run.
  _onMapCreated(controller: MapController): void {
    this._mapController = controller;
    void this._refitCamera();
  }

  async _refitCamera(): Promise<void> {
    const controller = this._mapController;
    if (controller === null) return;
    try {
      await controller.animateCamera(
        CameraUpdate.newLatLngBounds(boundsOf([this.pickup, this.drop])!, cameraMargin),
      );
    } catch {
      // A camera that cannot move leaves the map where it is.
    }
  }

  async _vehicleMarkerIcon(vehicleType: string): Promise<MarkerIcon> {
    // A fallback pin is stored like a loaded picture, so a type whose picture failed is not
    // requested again while this state lives.
    const stored = this._markerIcons.get(vehicleType);
    if (stored !== undefined) return stored;
    let icon: MarkerIcon;
    try {
      icon = await this.deps.loadMarkerIcon(vehicleType);
    } catch {
      icon = BitmapDescriptor.defaultMarkerWithHue(BitmapDescriptor.hueGreen);
    }
    this._markerIcons.set(vehicleType, icon);
    return icon;
  }

  private _replaceMarkerGroup(prefix: string, markers: MapMarker[]): void {
    this.setState(() => {
      // Reads `_markers` at the moment of the update, so pilots and `fake_` vehicles finishing in
      // either order keep each other's markers. With pickup, destination, pilot_a and fake_1
      // present, replacing `pilot_` by pilot_b leaves pickup, destination, fake_1, pilot_b. An
      // empty list just removes the group.
      const kept = [...this._markers.values()].filter((m) => !m.markerId.startsWith(prefix));
      this._markers = new Map([...kept, ...markers].map((m) => [m.markerId, m]));
    });
  }

  async _loadNearbyPilots(): Promise<void> {
    try {
      // Only free pilots: where a pilot on a trip is belongs to that trip's customer alone.
      const snapshot = await this.deps.db
        .collection('pilots')
        .where('is_online', '==', true)
        .where('current_booking_id', '==', '')
        .get();
      const pilots: _NearbyPilot[] = nearbyPilots(
        this.pickup,
        snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} })),
      );
      const markers: MapMarker[] = [];
      for (const pilot of pilots) {
        markers.push({
          markerId: `pilot_${pilot.id}`,
          position: pilot.position,
          icon: await this._vehicleMarkerIcon(pilot.vehicleType),
          anchor: { x: 0.5, y: 0.5 },
          zIndex: 1,
        });
      }
      this._replaceMarkerGroup('pilot_', markers);
    } catch {
      // No pilot markers: the map still shows the trip.
    }
  }

  async _seedFakeVehicles(): Promise<void> {
    // Stored first because the rebuild takes its vehicles from this field, not from an argument.
    this._roamingVehicles = roamingVehicles(this.pickup, this.deps.random);
    await this._rebuildFakeVehicleMarkers();
  }

  async _rebuildFakeVehicleMarkers(): Promise<void> {
    const markers: MapMarker[] = [];
    for (const vehicle of this._roamingVehicles) {
      markers.push({
        markerId: `fake_${vehicle.id}`,
        position: vehicle.position,
        icon: await this._vehicleMarkerIcon(vehicle.vehicleType),
        anchor: { x: 0.5, y: 0.5 },
        zIndex: 0.5,
      });
    }
    this._replaceMarkerGroup('fake_', markers);
  }

  // The directions link and the parcel advertisement.

  async _openDirectionsInMapsApp(): Promise<void> {
    const link = directionsLink(this.deps.mapsAppLinkBaseUrl, this.pickup, this.drop);
    const opened = await this.whileMounted(this.deps.launcher.launch(link).catch(() => false));
    if (!opened) this.deps.showSnackBar('Could not open Maps on this device.', 4000);
  }

  async _loadParcelAd(): Promise<void> {
    try {
      const snapshot = await this.deps.db.doc(parcelAdPath).get();
      const ad = parcelAdFrom(snapshot.data());
      this.setState(() => {
        this._adImageUrl = ad.imageUrl;
        this._adActive = ad.active;
        this._adLinkType = ad.linkType;
        this._adLinkValue = ad.linkValue;
      });
    } catch {
      // No advertisement.
    }
  }

  _handleParcelAdTap(): void {
    const action = adTapAction(this._adLinkType, this._adLinkValue);
    // An external link is opened outside the app. Other actionable kinds pass on the raw link
    // value, which `_navigateToAdScreen` classifies again as a screen name.
    if (action.kind === 'external') void this._launchExternalUrl(action.url);
    else if (action.kind !== 'none') this._navigateToAdScreen(this._adLinkValue);
  }

  _navigateToAdScreen(value: string): void {
    const action = adTapAction('screen', value);
    if (action.kind === 'parcel') this.deps.navigation.replaceWithParcelService();
    else if (action.kind === 'home') this.deps.navigation.backToHome();
  }

  async _launchExternalUrl(address: string): Promise<void> {
    try {
      // The launcher's answer is ignored here, unlike in `_openDirectionsInMapsApp`: a failed
      // advertisement link shows no message.
      await this.deps.launcher.launch(address);
    } catch {
      // A link that cannot be opened does nothing.
    }
  }

  _bookParcelService(): void {
    this.deps.navigation.replaceWithParcelService();
  }
}
