/** A review as it is sent: the comment and the star rating (none when no star was chosen). */
export class StationReviewData {
  constructor(
    readonly review: string,
    readonly rating: number | null,
  ) {}

  toJson(): { review: string; rating: number | null } {
    return { review: this.review, rating: this.rating };
  }
}
