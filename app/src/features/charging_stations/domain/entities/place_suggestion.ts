export interface PlaceSuggestion {
  readonly placeId: string;
  readonly mainText: string;
  readonly secondaryText: string;
}

export function placeSuggestionsEqual(a: PlaceSuggestion, b: PlaceSuggestion): boolean {
  return a.placeId === b.placeId;
}
