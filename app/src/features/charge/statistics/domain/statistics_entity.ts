/** One month of figures: energy in kWh, charging time in hours. */
export interface StatisticsMonthDataEntity {
  readonly energy: number;
  readonly time: number;
}

/** A year of figures; `yearTime` in hours, `months` January first. */
export interface StatisticsEntity {
  readonly year: number;
  readonly yearEnergy: number;
  readonly yearTime: number;
  readonly months: readonly StatisticsMonthDataEntity[];
}
