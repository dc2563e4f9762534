import type { PlaceSuggestion } from '../../domain/entities/place_suggestion';
import type { PlaceSuggestionModel } from '../models/place_suggestion_model';

export const PlaceSuggestionMapper = {
  toEntity(model: PlaceSuggestionModel): PlaceSuggestion {
    return {
      placeId: model.place_id,
      mainText: model.structured_formatting.main_text,
      secondaryText: model.structured_formatting.secondary_text,
    };
  },
};
