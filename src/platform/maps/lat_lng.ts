// The map's point type is the one the maps web client and the fare rules share.
export * from '../../../shared/maps_web/lat_lng';
