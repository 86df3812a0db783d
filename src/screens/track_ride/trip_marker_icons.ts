// The map's marker icons: the pickup and destination badges, drawn once, and the pilot's vehicle picture
// turned to its heading, drawn again only when the vehicle kind or the heading's step changes.
import type { BitmapDescriptor } from '../../platform/maps/map_types';
import { accentPink } from '../../ui/theme/tokens';
import type { TrackHost } from './track_host';
import type { MarkerPainter } from './track_ride_deps';
import { _vehicleIconData, headingTurn, vehicleIconSet } from './vehicle_rules';

const pickupGreen = 0xff43a047;

export class TripMarkerIcons {
  /** The pickup and destination badges by name. */
  readonly _markerCache = new Map<string, BitmapDescriptor>();
  _pickupIcon: BitmapDescriptor | undefined;
  _dropIcon: BitmapDescriptor | undefined;
  /**
   * Replaced together with its key in one state update, so the key describes the picture held.
   */
  _pilotIcon: BitmapDescriptor | undefined;
  _pilotIconKey: string | undefined;
  /**
   * Key of the drawing under way; it stops repeated position updates from starting the same
   * drawing again.
   */
  private _pilotIconWanted: string | undefined;

  constructor(private readonly host: TrackHost) {}

  /**
   * The cache is filled only after painting succeeds, so a failed badge is painted afresh on the
   * next call.
   */
  async _getMarker(name: string, glyph: Parameters<MarkerPainter['glyphBadge']>[0], color: number) {
    const cached = this._markerCache.get(name);
    if (cached) return cached;
    const icon = await this.host.deps.painter.glyphBadge(glyph, color);
    this._markerCache.set(name, icon);
    return icon;
  }

  /**
   * Both badges are awaited before the state changes, so they appear together; if either fails,
   * neither is set.
   */
  async _bootstrapStaticIcons(): Promise<void> {
    try {
      const pickup = await this._getMarker('pickup', 'location_pin', pickupGreen);
      const drop = await this._getMarker('destination', 'flag', accentPink);
      this.host.setState(() => {
        this._pickupIcon = pickup;
        this._dropIcon = drop;
      });
    } catch {
      // The default pins stay.
    }
  }

  async _ensurePilotIcon(vehicleName: string, vehicleType: string, bearing: number): Promise<void> {
    const set = vehicleIconSet(vehicleType, vehicleName);
    const turn = headingTurn(bearing);
    // Built from the turn, not the raw bearing, so bearings that give the same turn share one
    // picture.
    const key = `pilot:${set.travelling}:${turn.degrees}${turn.mirrored ? ':mirrored' : ''}`;
    if ((key === this._pilotIconKey && this._pilotIcon) || key === this._pilotIconWanted) return;
    this._pilotIconWanted = key;
    const painter = this.host.deps.painter;
    // Falls back in steps: the turned picture, then the tracking picture without a turn, then a
    // plain badge. Only the badge's failure is caught here and becomes null.
    const icon =
      (await painter.vehicleWithShadow(set.travelling, turn)) ??
      (await painter.vehicleWithShadow(set.tracking)) ??
      (await painter.glyphBadge(_vehicleIconData(vehicleName), accentPink).catch(() => null));
    // A newer request may have put its own key here during the wait; that one must stay.
    if (this._pilotIconWanted === key) this._pilotIconWanted = undefined;
    // The previous icon and key stay, and since the wanted key was cleared, a later call with this
    // key tries again.
    if (icon === null) return;
    this.host.setState(() => {
      this._pilotIconKey = key;
      this._pilotIcon = icon;
    });
  }
}
