/**
 * Plain rating figures of a station; `chargingStationsEqual` leaves them out.
 */
export interface StationRating {
  readonly average: number;
  readonly quantity: number;
}
