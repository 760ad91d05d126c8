/** A position, as the back end takes and gives it. */
export interface LatLng {
  lat: number;
  lng: number;
}
