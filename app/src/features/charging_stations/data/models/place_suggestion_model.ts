/*
 * Reads two kinds of answer about places: autocomplete answers, which give suggestions under their
 * wire names, and place details, which give only a position. Each decoder checks the answer
 * against its schema first and then returns just the nested part.
 */
import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { wireReal } from './wire_types';

export const StructuredFormattedModelSchema = v.object({
  main_text: v.string(),
  secondary_text: v.string(),
});

export const PlaceSuggestionModelSchema = v.object({
  place_id: v.string(),
  structured_formatting: StructuredFormattedModelSchema,
});

export type PlaceSuggestionModel = v.InferOutput<typeof PlaceSuggestionModelSchema>;

const AutocompleteAnswerSchema = v.object({ predictions: v.array(PlaceSuggestionModelSchema) });

const PlaceDetailsAnswerSchema = v.object({
  result: v.object({
    geometry: v.object({ location: v.object({ lat: wireReal, lng: wireReal }) }),
  }),
});

/**
 * One malformed prediction fails the whole answer; an empty `predictions` list gives an empty
 * array.
 */
export function decodePlaceSuggestions(json: unknown): PlaceSuggestionModel[] {
  return decode(AutocompleteAnswerSchema, json, 'autocomplete answer').predictions;
}

export function decodePlaceLocation(json: unknown): Coordinates {
  const { lat, lng } = decode(PlaceDetailsAnswerSchema, json, 'place details answer').result.geometry
    .location;
  return coordinates(lat, lng);
}
