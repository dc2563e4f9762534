import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';

/** Wire record of the user's profile: name, photo and address are required strings. */
export const UserModelSchema = v.object({
  name: v.string(),
  photo: v.string(),
  email: v.nullish(v.string()),
  phone: v.nullish(v.string()),
  address: v.string(),
});

export type UserModel = v.InferOutput<typeof UserModelSchema>;

/** GET /user/me answer: the profile sits under `data.profile`. */
const UserAnswerSchema = v.object({
  data: v.object({ profile: UserModelSchema }),
});

export function decodeUser(json: unknown): UserModel {
  return decode(UserAnswerSchema, json, 'user profile').data.profile;
}
