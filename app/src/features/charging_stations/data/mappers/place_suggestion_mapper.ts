/*
 * Flattens one autocomplete prediction into the app's suggestion, lifting its two texts out of
 * `structured_formatting` and carrying the place id over unchanged.
 */
import type { PlaceSuggestionModel } from '@/features/charging_stations/data/models/place_suggestion_model';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';

export const PlaceSuggestionMapper = {
  toEntity(model: PlaceSuggestionModel): PlaceSuggestion {
    return {
      placeId: model.place_id,
      mainText: model.structured_formatting.main_text,
      secondaryText: model.structured_formatting.secondary_text,
    };
  },
};
