/*
 * Describes the backend's answer as valibot schemas and derives the model types from them, so a
 * changed schema changes its type too. The figures sit under a `data` key, which
 * `decodeStatistics` unwraps once the whole answer has been decoded.
 */
import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';

/**
 * `v.number()` alone lets Infinity through, hence the second check.
 */
const finiteNumber = v.pipe(v.number(), v.finite());

export const StatisticsMonthDataModelSchema = v.object({
  energy: finiteNumber,
  time: finiteNumber,
});

/** Figures of one year as the backend sends them: energy in kWh, times in minutes. */
export const StatisticsModelSchema = v.object({
  months: v.array(StatisticsMonthDataModelSchema),
  year: v.pipe(v.number(), v.integer()),
  yearEnergy: finiteNumber,
  yearTime: finiteNumber,
});

export type StatisticsMonthDataModel = v.InferOutput<typeof StatisticsMonthDataModelSchema>;
export type StatisticsModel = v.InferOutput<typeof StatisticsModelSchema>;

const StatisticsAnswerSchema = v.object({ data: StatisticsModelSchema });

export function decodeStatistics(json: unknown): StatisticsModel {
  return decode(StatisticsAnswerSchema, json, 'statistics').data;
}
