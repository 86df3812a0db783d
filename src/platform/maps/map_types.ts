// What a screen hands the map view and gets back from it: camera, markers, lines, events and the
// controller the screen holds to move the camera.
import type { LatLng, LatLngBounds } from './lat_lng';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A point of an icon as fractions of its width and height; (0.5, 1) is the bottom centre. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type BitmapDescriptor =
  | { readonly kind: 'defaultPin'; readonly hue: number }
  /** A picture (data or asset URL); `width` in logical pixels, else its own pixels ÷ the image ratio. */
  | { readonly kind: 'image'; readonly url: string; readonly width?: number };

export interface InfoWindow {
  readonly title?: string;
  readonly snippet?: string;
  readonly anchor?: Offset;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** Default: the red default pin. */
  readonly icon?: BitmapDescriptor;
  /** Default: bottom centre. */
  readonly anchor?: Offset;
  /** Opacity, 0 to 1; default 1. */
  readonly alpha?: number;
  /** Stacking order among markers; higher draws above. */
  readonly zIndex?: number;
  readonly infoWindow?: InfoWindow;
}

export type PatternItem =
  | { readonly kind: 'dash'; readonly length: number }
  | { readonly kind: 'gap'; readonly length: number }
  | { readonly kind: 'dot' };

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Logical pixels. */
  readonly width: number;
  readonly zIndex?: number;
  /** Dash and gap lengths in logical pixels; none draws a solid line. */
  readonly patterns?: readonly PatternItem[];
  readonly visible?: boolean;
}

export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type CameraUpdate =
  | { readonly kind: 'newLatLng'; readonly target: LatLng }
  | { readonly kind: 'newLatLngZoom'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'newLatLngBounds'; readonly bounds: LatLngBounds; readonly padding: number }
  | { readonly kind: 'newCameraPosition'; readonly position: CameraPosition }
  | { readonly kind: 'zoomTo'; readonly zoom: number };

export interface MapController {
  /** Moves the camera with an animation; resolves when it has come to rest. */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Moves the camera at once. */
  moveCamera(update: CameraUpdate): Promise<void>;
  getZoomLevel(): Promise<number>;
  /**
   * Moves a drawn marker at once, without a new render of the screen, for glides that run every frame.
   * The next render's marker list places it again; an unknown id does nothing.
   */
  setMarkerPosition(markerId: string, position: LatLng): void;
  /** Releases the controller; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** A JSON map style: a list of { featureType, elementType, stylers } rules. */
  readonly style?: string;
  readonly padding?: MapPadding;
  readonly compassEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  readonly zoomGesturesEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  /** Shows the device's own position dot. */
  readonly myLocationEnabled?: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Raised when the camera starts moving, for gestures and for animations alike. */
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** Raised when the camera comes to rest, with where it rests. */
  readonly onCameraIdle?: (position: CameraPosition) => void;
  readonly className?: string;
}
