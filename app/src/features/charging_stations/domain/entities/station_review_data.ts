/** A review as it is sent: the comment and the star rating. */
export class StationReviewData {
  constructor(
    readonly review: string,
    readonly rating: number,
  ) {}

  toJson(): { review: string; rating: number } {
    return { review: this.review, rating: this.rating };
  }
}
