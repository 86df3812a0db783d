// Home's state: the tab shell, the back key, the hand-off to vehicle selection, the offer links and the
// remembered places. The pickup lives in HomePickupState.

import type { DocData } from '../../platform/backend/ports';
import { latLng } from '../../platform/maps/lat_lng';
import { type OfferLink, resolveOfferLink, type ServiceCategory } from '../../records/offer_record';
import type { PlaceMap } from '../../records/place_map';
import {
  decodeSavedPlace,
  readRecentDestinations,
  type SavedPlaceKey,
  type StoredPlace,
  savedHomeKey,
  savedWorkKey,
  saveRecentDestination,
  storedAddress,
} from '../../records/recent_places';
import { homeBackDecision } from './back_press';
import { HomePickupState } from './home_pickup_state';

/**
 * Tab indexes run from 0 to 3. The number has to match the entries of `homeTabs` in the tab bar,
 * or a tab there could not be selected.
 */
export const homeTabCount = 4;
export const pressBackAgainText = 'Press back again to exit';
export const noRecentText = 'No recent searches yet';

export class _HomeScreenState extends HomePickupState {
  _tabIndex = 0;
  /**
   * Set when a category tile starts a booking and read when vehicle selection opens. Each way out
   * that clears it keeps a later plain search from inheriting the category.
   */
  _pendingCategory: ServiceCategory | null = null;
  _precached = false;

  override initState(): void {
    void this._fetchCurrentLocation();
  }

  /** Asks once for the start images to be fetched ahead of use. */
  _precacheStartImages(precache: () => void): void {
    if (this._precached) return;
    this._precached = true;
    precache();
  }

  _selectTab(index: number): void {
    if (index < 0 || index >= homeTabCount) return;
    this.setState(() => {
      this._tabIndex = index;
    });
  }

  /**
   * Another tab is left first, and that press returns before `homeBackDecision` sees it, so it
   * never counts towards leaving the app.
   */
  _handleBack(): void {
    if (this._tabIndex !== 0) {
      this._selectTab(0);
      return;
    }
    if (homeBackDecision(this.deps.now()) === 'exit') {
      this.deps.exitApp();
      return;
    }
    // Hidden first, so the hint takes the place of a message that is still showing.
    this.deps.messenger.hideCurrent();
    this.deps.messenger.show({ message: pressBackAgainText, durationMs: 2000 });
  }

  async _openDestinationSearch(): Promise<void> {
    const place = await this.deps.navigation.openSearch({ title: 'Select Destination' });
    if (place !== undefined) await this._onDestinationSelected(place);
  }

  /**
   * The category is stored before the search opens, because `_onDestinationSelected` takes only a
   * place and reads the category from the field.
   */
  async _startCategoryBooking(category: ServiceCategory): Promise<void> {
    this._pendingCategory = category;
    const place = await this.deps.navigation.openSearch({ title: 'Select Destination' });
    if (place === undefined) {
      this._pendingCategory = null;
      return;
    }
    await this._onDestinationSelected(place);
  }

  /**
   * Shared end of every route to a booking: searches, category tiles, nearby, recent and saved
   * places. It starts the save, makes sure there is a pickup, then opens vehicle selection.
   */
  async _onDestinationSelected(place: PlaceMap | StoredPlace): Promise<void> {
    // The coordinates go through `Number`, so text values such as '28.49' become numbers before
    // they are handed on.
    const destinationLatLng = latLng(Number(place.lat), Number(place.lng));
    const destinationAddress = storedAddress(place);
    // Not awaited: the push then lands in the same drawing as the search's close, and the booking never
    // waits on the store.
    void this._saveRecentDestination(place);
    // Stands after the save on purpose: a place chosen just as home closes is still remembered,
    // but no further screen opens.
    if (!this.mounted) return;
    // A status text or the default point is no pickup: the customer chooses one first.
    if (!this._pickupReady && !(await this._openPickupSearch())) {
      this._endHandOff();
      return;
    }
    // The pickup is read only here, after a possible pickup search, so a place just chosen is the
    // one handed on. Awaiting the screen keeps the category set until it closes.
    await this.deps.navigation.openVehicleSelection({
      pickupLatLng: this._pickupPoint,
      pickupAddress: this._pickupAddress,
      destinationLatLng,
      destinationAddress,
      categoryFilter: this._pendingCategory,
    });
    this._endHandOff();
  }

  private _endHandOff(): void {
    this.setState(() => {
      this._pendingCategory = null;
    });
  }

  async _openNearby(): Promise<void> {
    const place = await this.deps.navigation.openSearch({
      title: 'Nearby Places',
      biasLat: this._pickupPoint.latitude,
      biasLng: this._pickupPoint.longitude,
    });
    if (place !== undefined) void this._onDestinationSelected(place);
  }

  async _openParcelService(): Promise<void> {
    await this.deps.navigation.openParcelService();
  }

  /**
   * Bookings and the parcel page are started without waiting for them to close; only the external
   * link is awaited, and a failure to open it is swallowed.
   */
  async _handleOfferTap(offer: DocData): Promise<void> {
    const link: OfferLink = resolveOfferLink(offer);
    switch (link.kind) {
      case 'category':
        void this._startCategoryBooking(link.category);
        return;
      case 'parcel':
        void this._openParcelService();
        return;
      case 'external':
        await this.deps.openExternal(link.url).catch(() => false);
        return;
      case 'none':
        return;
    }
  }

  _saveRecentDestination(place: PlaceMap | StoredPlace): Promise<void> {
    return saveRecentDestination(this.deps.preferences, { ...place });
  }

  async _loadRecentDestinations(): Promise<StoredPlace[]> {
    // A list that could not be read is shown as empty, which leads `_showRecentSheet` to its snack
    // bar.
    return (await readRecentDestinations(this.deps.preferences)) ?? [];
  }

  async _saveSavedPlace(key: SavedPlaceKey, place: PlaceMap): Promise<void> {
    try {
      await this.deps.preferences.setString(key, JSON.stringify(place));
    } catch {
      // Nothing to show; the row keeps asking for an address.
    }
  }

  /**
   * A failed read and text that cannot be decoded both come back as null, so one broken row does
   * not keep the saved sheet from opening.
   */
  async _loadSavedPlace(key: SavedPlaceKey): Promise<StoredPlace | null> {
    try {
      return decodeSavedPlace(await this.deps.preferences.getString(key));
    } catch {
      return null;
    }
  }

  async _showRecentSheet(): Promise<void> {
    const entries = await this.whileMounted(this._loadRecentDestinations());
    if (entries.length === 0) {
      this.deps.messenger.show({ message: noRecentText, durationMs: 4000 });
      return;
    }
    const chosen = await this.deps.navigation.openRecentSheet(entries);
    if (chosen !== undefined) void this._onDestinationSelected(chosen);
  }

  /**
   * Reads both rows before opening the sheet. A 'select' answer books at once; a 'set' answer
   * first runs a search, stores the place under the row's key and then books towards it.
   */
  async _showSavedSheet(): Promise<void> {
    const home = await this._loadSavedPlace(savedHomeKey);
    const work = await this.whileMounted(this._loadSavedPlace(savedWorkKey));
    const result = await this.whileMounted(this.deps.navigation.openSavedSheet({ home, work }));
    if (result === undefined) return;
    if (result.type === 'select') {
      const place = decodeSavedPlace(result.data);
      // Text that does not decode to a place ends here without a booking.
      if (place !== null) void this._onDestinationSelected(place);
      return;
    }
    const place = await this.deps.navigation.openSearch({ title: `Set ${result.label} Address` });
    if (place === undefined) return;
    // The write finishes before the booking starts. `_saveSavedPlace` swallows its own errors, so
    // a failed write does not hold the booking back.
    await this.whileMounted(
      this._saveSavedPlace(result.label === 'Home' ? savedHomeKey : savedWorkKey, place),
    );
    void this._onDestinationSelected(place);
  }
}
