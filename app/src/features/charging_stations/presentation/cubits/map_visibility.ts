/** What the home shell tells the station map state when tabs change (`ChargingStationsCubit` has it). */
export interface MapVisibility {
  changeMapVisibility(visible: boolean): void;
}
