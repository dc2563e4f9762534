import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { type ChargingStationModel, ChargingStationModelSchema } from './charging_station_model';

const StationAnswerSchema = v.object({ data: ChargingStationModelSchema });
const FavoritesAnswerSchema = v.object({ favorites: v.array(ChargingStationModelSchema) });

/** The station under `data` (details and facilities answers). */
export function decodeStationAnswer(json: unknown): ChargingStationModel {
  return decode(StationAnswerSchema, json, 'station answer').data;
}

/** GET /user/favorites: the stations under `favorites`; an empty body is an empty list. */
export function decodeFavoritesAnswer(json: unknown): ChargingStationModel[] {
  if (json === undefined || json === '') return [];
  return decode(FavoritesAnswerSchema, json, 'favourites answer').favorites;
}
