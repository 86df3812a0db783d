// Markers on a Leaflet map, kept in step with the screen's list by id. Icons are anchored by fractions
// of their own size, so pictures need not be measured first; info windows hold plain text.
import L from 'leaflet';
import { defaultPinSize, defaultPinSvg } from '../default_pin';
import type { LatLng } from '../lat_lng';
import type { MapMarker, Offset } from '../map_types';

/** Pictures without a given width are shown at their pixels ÷ this, as a phone screen would. */
export const imagePixelRatio = 2.5;
/**
 * Used both to place the picture and to place the info window. The two must agree, or the window
 * would drift from a marker that has no anchor of its own.
 */
const bottomCentre: Offset = { x: 0.5, y: 1 };

/**
 * One drawn marker with the data it was last synced from; iconKey describes the picture it now
 * shows.
 */
interface Entry {
  marker: L.Marker;
  iconKey: string;
  data: MapMarker;
}

function iconKey(marker: MapMarker): string {
  return JSON.stringify([marker.icon ?? null, marker.anchor ?? null]);
}

/**
 * The Leaflet icon has no size, so its corner lies exactly on the position. The picture inside is
 * then shifted by percentages of its own size: anchor (0.5, 1) gives translate(-50%, -100%), which
 * puts its bottom centre on the position even before its size is known.
 */
function buildIcon(marker: MapMarker): L.DivIcon {
  const anchor = marker.anchor ?? bottomCentre;
  const icon = marker.icon ?? { kind: 'defaultPin', hue: 0 };
  const root = document.createElement('div');
  let picture: HTMLElement;
  if (icon.kind === 'defaultPin') {
    picture = document.createElement('div');
    // A hue of NaN or Infinity falls back to 0 before it goes into the markup.
    picture.innerHTML = defaultPinSvg(Number.isFinite(icon.hue) ? icon.hue : 0);
    picture.style.width = `${defaultPinSize.width}px`;
    picture.style.height = `${defaultPinSize.height}px`;
  } else {
    const image = document.createElement('img');
    image.alt = '';
    image.draggable = false;
    // A width of 0 counts as not given.
    if (icon.width) image.style.width = `${icon.width}px`;
    else {
      // Hidden until loaded, so the picture does not flash at its full pixel size. One that is 100
      // pixels wide is then shown at 100 / 2.5 = 40 px.
      image.style.visibility = 'hidden';
      image.onload = () => {
        image.style.width = `${image.naturalWidth / imagePixelRatio}px`;
        image.style.visibility = '';
      };
    }
    image.src = icon.url;
    picture = image;
  }
  picture.className = 'cv-marker-picture';
  picture.style.position = 'absolute';
  picture.style.left = '0';
  picture.style.top = '0';
  picture.style.display = 'block';
  picture.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  root.appendChild(picture);
  return L.divIcon({ html: root, className: 'cv-marker', iconSize: [0, 0], iconAnchor: [0, 0] });
}

/**
 * Text goes in through textContent, so markup in a title or snippet shows as plain characters. An
 * empty part gets no element.
 */
function infoContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'cv-info-window';
  if (title) {
    const heading = document.createElement('div');
    heading.style.fontWeight = '700';
    heading.textContent = title;
    box.appendChild(heading);
  }
  if (snippet) {
    const line = document.createElement('div');
    line.style.opacity = '0.75';
    line.textContent = snippet;
    box.appendChild(line);
  }
  return box;
}

export class MarkerLayer {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly map: L.Map,
    private readonly onTap: (marker: MapMarker) => void,
  ) {}

  /**
   * The first pass updates known ids and creates new ones; the second removes markers whose id was
   * not in the list. If an id occurs twice, both items go to the same marker and the later one
   * wins.
   */
  sync(markers: readonly MapMarker[]): void {
    const seen = new Set<string>();
    for (const data of markers) {
      seen.add(data.markerId);
      const entry = this.entries.get(data.markerId);
      if (entry) this.update(entry, data);
      else this.entries.set(data.markerId, this.create(data));
    }
    for (const [id, entry] of this.entries) {
      if (seen.has(id)) continue;
      entry.marker.remove();
      this.entries.delete(id);
    }
  }

  /** Places one marker without touching the others; the next sync places it as its data says. */
  place(markerId: string, position: LatLng): void {
    // Moves only the Leaflet marker and leaves the entry's data alone, which is why update
    // compares positions with the marker itself.
    this.entries.get(markerId)?.marker.setLatLng([position.latitude, position.longitude]);
  }

  private create(data: MapMarker): Entry {
    const marker = L.marker([data.position.latitude, data.position.longitude], {
      icon: buildIcon(data),
      opacity: data.alpha ?? 1,
      zIndexOffset: Math.round((data.zIndex ?? 0) * 10000),
      keyboard: false,
    }).addTo(this.map);
    // Lets a journey find a marker by the id the screen gave it.
    marker.getElement()?.setAttribute('data-marker-id', data.markerId);
    const entry: Entry = { marker, iconKey: iconKey(data), data };
    // The handler holds the entry, not the data it was created with, so a tap after later syncs
    // uses the current text, anchor and position.
    marker.on('click', () => {
      this.openInfoWindow(entry);
      this.onTap(entry.data);
    });
    return entry;
  }

  private update(entry: Entry, data: MapMarker): void {
    const { marker } = entry;
    // Asks the marker where it is now: place may have moved it since the last sync, and a
    // comparison with the old data would miss that.
    const position = marker.getLatLng();
    if (position.lat !== data.position.latitude || position.lng !== data.position.longitude) {
      marker.setLatLng([data.position.latitude, data.position.longitude]);
    }
    // The same picture objects need no key: a picture's address can be long.
    const samePicture = data.icon === entry.data.icon && data.anchor === entry.data.anchor;
    // New objects with equal content give an equal key, so the icon element is kept rather than
    // rebuilt and its picture loaded again.
    const key = samePicture ? entry.iconKey : iconKey(data);
    if (key !== entry.iconKey) {
      marker.setIcon(buildIcon(data));
      entry.iconKey = key;
    }
    if ((entry.data.alpha ?? 1) !== (data.alpha ?? 1)) marker.setOpacity(data.alpha ?? 1);
    // Leaflet adds this offset to the marker's vertical pixel position when stacking. The factor
    // of 10000 makes zIndex outweigh that: 0.5 becomes 5000.
    if ((entry.data.zIndex ?? 0) !== (data.zIndex ?? 0))
      marker.setZIndexOffset(Math.round((data.zIndex ?? 0) * 10000));
    // Comes last, because the checks above need the previous data.
    entry.data = data;
  }

  private openInfoWindow(entry: Entry): void {
    const title = entry.data.infoWindow?.title ?? '';
    const snippet = entry.data.infoWindow?.snippet ?? '';
    // A marker without text opens no window, but its tap still reaches onTap.
    if (!title && !snippet) return;
    // Measured on opening, when the picture normally has its size. Without an element both sizes
    // are 0, and the window opens at the marker's position.
    const picture = entry.marker.getElement()?.querySelector<HTMLElement>('.cv-marker-picture');
    const width = picture?.offsetWidth ?? 0;
    const height = picture?.offsetHeight ?? 0;
    const anchor = entry.data.anchor ?? bottomCentre;
    // The window points at the picture's top centre by default. For a 40 by 60 px picture anchored
    // at its bottom centre, the offset is x = 0 and y = (0 - 1) * 60 + 7 = -53.
    const infoAnchor = entry.data.infoWindow?.anchor ?? { x: 0.5, y: 0 };
    // Leaflet's popup tip sits 7 px above its point by default.
    const offset = L.point((infoAnchor.x - anchor.x) * width, (infoAnchor.y - anchor.y) * height + 7);
    L.popup({ closeButton: false, autoPan: false, offset })
      .setLatLng(entry.marker.getLatLng())
      .setContent(infoContent(title, snippet))
      .openOn(this.map);
  }
}
