// The place search's state: the debounced query path, choosing a suggestion or a point on the map, and
// the start content shown while the field is empty (current location, recent and nearby places).

import { defaultPosition } from '../../base/default_position';
import { autocompleteQueryFor } from '../../platform/maps/autocomplete_query';
import { latLng } from '../../platform/maps/lat_lng';
import type { PlaceMap } from '../../records/place_map';
import { readRecentDestinations, type StoredPlace } from '../../records/recent_places';
import { ScreenState } from '../../ui/screen_state';
import type { PlaceSearchArgs } from '../route_names';
import { _getAccuratePosition, failureText } from './device_position';
import { encodeNearbyCache, nearbyCacheKey, servableNearbyCache } from './nearby_cache';
import { _reverseGeocode } from './reverse_geocode';
import {
  autocompleteFailureText,
  autocompleteOutcome,
  detailsFailureText,
  detailsOutcome,
  nearbyOutcome,
} from './search_answers';
import type { SearchScreenDeps } from './search_deps';
import type { Suggestion } from './suggestion';

/**
 * Each change of the field restarts this wait, so three letters typed 100 ms apart lead to one
 * request, 350 ms after the third.
 */
const searchDebounceMs = 350;
const maxRecentShown = 5;

/**
 * The widgets read these fields directly, so a change shows only once it has gone through
 * setState. Three flags run side by side: _loading for autocomplete and place details,
 * _nearbyLoading for the nearby list, _locatingMe for the current-location row. Several methods
 * end by closing the search through deps.navigation, and those leave their busy flag set on
 * success.
 */
export class _SearchScreenState extends ScreenState<PlaceSearchArgs> {
  /** The field's text as typed. */
  _query = '';
  _focused = false;
  _suggestions: Suggestion[] = [];
  _loading = false;
  _errorText = '';
  _recent: StoredPlace[] = [];
  _nearby: Suggestion[] = [];
  _nearbyLoading = false;
  _locatingMe = false;
  /**
   * At most one timer waits at a time, because _onSearchChanged clears the old one before it sets
   * the next.
   */
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  /** Bumped on every change of the field; an autocomplete answer writes only while its number is current. */
  private _queryGeneration = 0;

  constructor(
    props: PlaceSearchArgs,
    private readonly deps: SearchScreenDeps,
  ) {
    super(props);
  }

  /**
   * Both halves must be given. With only a latitude, autocomplete gets no bias point at all, while
   * nearby places still use the effective coordinates below.
   */
  get _hasBias(): boolean {
    return this.props.biasLat !== undefined && this.props.biasLng !== undefined;
  }

  /**
   * The fallback works per coordinate and applies only to a missing value, so a latitude of 0 is
   * kept.
   */
  get _effectiveBiasLat(): number {
    return this.props.biasLat ?? defaultPosition.latitude;
  }

  get _effectiveBiasLng(): number {
    return this.props.biasLng ?? defaultPosition.longitude;
  }

  /**
   * The two loads are not awaited and write separate fields, so either may finish first.
   */
  override initState(): void {
    void this._loadRecent();
    void this._loadNearby();
  }

  /**
   * Stops a query that is still waiting out the debounce. A request already sent is not cancelled
   * here.
   */
  override dispose(): void {
    clearTimeout(this._debounce);
  }

  _onFocusChange(focused: boolean): void {
    this.setState(() => {
      this._focused = focused;
    });
  }

  /**
   * The number goes up before the text is examined, so emptying the field also outdates an answer
   * on its way. _query keeps the raw text while the request gets the trimmed one: " cafe " stays
   * as typed and is asked as "cafe".
   */
  _onSearchChanged(text: string): void {
    clearTimeout(this._debounce);
    this._queryGeneration++;
    this._query = text;
    const query = text.trim();
    // Text of spaces alone counts as empty and starts no timer. _loading has to be reset here,
    // since an outdated fetch returns without touching it.
    if (query === '') {
      this.setState(() => {
        this._suggestions = [];
        this._errorText = '';
        this._loading = false;
      });
      return;
    }
    // _query is already set above. The old suggestions stay until the next answer replaces them.
    this.setState();
    this._debounce = setTimeout(() => void this._fetchSuggestions(query), searchDebounceMs);
  }

  /** The clear button: the field empties and any answer still on its way is dropped. */
  _clear(): void {
    this._onSearchChanged('');
  }

  async _fetchSuggestions(query: string): Promise<void> {
    // Taken when the timer fires. It still belongs to the text being fetched, because any later
    // change would have cleared that timer.
    const generation = this._queryGeneration;
    const isCurrent = () => generation === this._queryGeneration;
    this.setState(() => {
      this._loading = true;
      this._errorText = '';
    });
    const request = autocompleteQueryFor(
      query,
      this._hasBias ? latLng(this._effectiveBiasLat, this._effectiveBiasLng) : undefined,
    );
    try {
      const outcome = autocompleteOutcome(await this.whileMounted(this.deps.maps.placeAutocomplete(request)));
      // If the field moved from number 3 to 4 during the request, answer 3 stops here. _loading is
      // then left to the fetch for number 4 or to the empty-field branch.
      if (!isCurrent()) return;
      this.setState(() => {
        // An error outcome sets only the text; the earlier suggestions stay in the list.
        if (outcome.kind === 'suggestions') this._suggestions = outcome.suggestions;
        else this._errorText = outcome.errorText;
        this._loading = false;
      });
    } catch (error) {
      if (!isCurrent()) return;
      this.setState(() => {
        this._errorText = autocompleteFailureText(error);
        this._loading = false;
      });
    }
  }

  /**
   * A row without a place id does nothing. Success closes the search from inside the try and
   * returns, so the setState at the end runs only for a failure, whether it came as an error
   * outcome or as an exception.
   */
  async _selectPlace(suggestion: Suggestion): Promise<void> {
    if (suggestion.placeId === '') return;
    this.setState(() => {
      this._loading = true;
    });
    let errorText: string;
    try {
      const details = await this.whileMounted(this.deps.maps.placeDetails(suggestion.placeId));
      const outcome = detailsOutcome(details, suggestion);
      if (outcome.kind === 'place') {
        this.deps.navigation.close(outcome.place);
        return;
      }
      errorText = outcome.errorText;
    } catch (error) {
      errorText = detailsFailureText(error);
    }
    this.setState(() => {
      this._errorText = errorText;
      this._loading = false;
    });
  }

  async _openMapPicker(): Promise<void> {
    const { title, biasLat, biasLng } = this.props;
    // The picker gets the bias as it was passed in, possibly undefined, not the default position.
    // An undefined result means no place was chosen, and the search stays open.
    const place = await this.whileMounted(this.deps.navigation.openMapPicker({ title, biasLat, biasLng }));
    if (place !== undefined) this.deps.navigation.close(place);
  }

  async _loadRecent(): Promise<void> {
    const entries = await readRecentDestinations(this.deps.preferences);
    // An unreadable list leaves the start content as it is.
    if (entries === null) return;
    this.setState(() => {
      this._recent = entries.slice(0, maxRecentShown);
    });
  }

  /**
   * A usable cache is shown at once and a request still follows, whose answer replaces it.
   * forceRefresh skips only the reading of the cache; the fresh answer is stored either way.
   */
  async _loadNearby({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    // Fixed once, so the cache check, the request and the stored entry all refer to the same
    // point.
    const point = { lat: this._effectiveBiasLat, lng: this._effectiveBiasLng };
    // Decides two things later: whether the loading flag is raised, and whether a failure has to
    // lower it again.
    let served = false;
    if (!forceRefresh) {
      try {
        const cached = servableNearbyCache(
          await this.deps.preferences.getString(nearbyCacheKey),
          point,
          this.deps.now(),
        );
        if (cached !== null) {
          served = true;
          this.setState(() => {
            this._nearby = cached;
            this._nearbyLoading = false;
          });
        }
      } catch {
        // An unreadable store counts as no cache.
      }
    }
    if (!served) {
      this.setState(() => {
        this._nearbyLoading = true;
      });
    }
    let places: Suggestion[] | null = null;
    try {
      // Null and an empty list differ. "ZERO_RESULTS" or HTTP 500 counts as a failure and gives
      // null, while "OK" without places gives an empty list that does replace the rows.
      places = nearbyOutcome(await this.deps.maps.nearbySearch(latLng(point.lat, point.lng)));
    } catch {
      places = null;
    }
    // Returning before the write keeps the rows on screen and the stored cache as they were.
    if (places === null) {
      if (!served) {
        this.setState(() => {
          this._nearbyLoading = false;
        });
      }
      return;
    }
    // A const keeps its non-null type inside the closure below, which the reassigned variable
    // would not.
    const fresh = places;
    this.setState(() => {
      this._nearby = fresh;
      this._nearbyLoading = false;
    });
    // The list is already on screen, so a failed write changes nothing the user sees. The time is
    // read after the answer, so the cache's age counts from its arrival.
    try {
      await this.deps.preferences.setString(
        nearbyCacheKey,
        encodeNearbyCache({ lat: point.lat, lng: point.lng, ts: this.deps.now(), data: fresh }),
      );
    } catch {
      // The next search just fetches again.
    }
  }

  /** Pull to reload: recent places first, then nearby places past the cache. */
  async _onRefresh(): Promise<void> {
    // The loads run one after the other, so the returned promise settles only when both are done.
    await this._loadRecent();
    await this._loadNearby({ forceRefresh: true });
  }

  /**
   * A failed address lookup still closes the search, with "Unnamed location" as the address.
   * Failing to get a position leads to the catch.
   */
  async _useCurrentLocation(): Promise<void> {
    this.setState(() => {
      this._locatingMe = true;
    });
    try {
      const position = await this.whileMounted(_getAccuratePosition(this.deps.location));
      const address = await this.whileMounted(
        _reverseGeocode(this.deps.maps, position.latitude, position.longitude),
      );
      this.deps.navigation.close({ address, lat: position.latitude, lng: position.longitude });
    } catch (error) {
      // Lowering the flag makes the row tappable again; on success it stays up because the search
      // closes.
      this.setState(() => {
        this._locatingMe = false;
      });
      this.deps.showSnackBar(failureText(error));
    }
  }

  /** A recent row closes the search with the place exactly as it was stored. */
  _selectRecent(place: StoredPlace): void {
    this.deps.navigation.close(place as PlaceMap);
  }

  /**
   * Closing without an argument tells the opener that no place was chosen.
   */
  _back(): void {
    this.deps.navigation.close();
  }
}
