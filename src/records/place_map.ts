// A chosen place: returned by place search and the map picker, remembered by home.
export interface PlaceMap {
  address: string;
  lat: number;
  lng: number;
}
