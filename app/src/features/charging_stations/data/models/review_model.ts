/*
 * Defines a review on the wire: its text and rating may be null but not missing, and `createdAt`
 * stays an unparsed text.
 */
import * as v from 'valibot';
import { wireNumber } from './wire_types';

export const ReviewModelSchema = v.object({
  review: v.nullable(v.string()),
  rating: v.nullable(wireNumber),
  createdAt: v.string(),
});

export type ReviewModel = v.InferOutput<typeof ReviewModelSchema>;

export function reviewModelToJson(model: ReviewModel): ReviewModel {
  return { review: model.review, rating: model.rating, createdAt: model.createdAt };
}
