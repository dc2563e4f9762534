/**
 * Plain data for one suggested place: an id and two texts.
 */
export interface PlaceSuggestion {
  readonly placeId: string;
  readonly mainText: string;
  readonly secondaryText: string;
}
