/*
 * Checks how the profile answer is decoded and mapped to the entity, and what an update writes
 * back. Accepted answers go through `decodeUser` and then `UserMapper`, so both steps are covered
 * by one comparison. E-mail and phone may be missing or null and end up undefined, whereas name,
 * photo and address must be present as strings; one bad field fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { UserMapper } from '@/features/profile/data/mappers/user_mapper';
import { decodeUser } from '@/features/profile/data/models/user_model';
import { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';

const profile = {
  name: 'Mona',
  photo: 'http://127.0.0.1/media/profile/a.png',
  email: 'mona@example.com',
  phone: '+201012345678',
  address: 'Cairo',
};
const answer = (p: unknown) => ({ success: true, data: { profile: p } });

describe('decodeUser', () => {
  // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell the two
  // apart. An empty photo or the text `none` passes through untouched: decoding asks for a string,
  // not for a web address.
  it.each([
    ['every field', profile, profile],
    [
      'no e-mail and no phone',
      { name: 'Mona', photo: '', address: 'Cairo' },
      { ...profile, photo: '', email: undefined, phone: undefined },
    ],
    [
      'null e-mail and phone',
      { ...profile, email: null, phone: null },
      { ...profile, email: undefined, phone: undefined },
    ],
    ['a photo that is not a web address', { ...profile, photo: 'none' }, { ...profile, photo: 'none' }],
    ['extra keys', { ...profile, uid: 'x1' }, profile],
  ])('reads a profile with %s', (_name, wire, entity) => {
    expect(UserMapper.fromModel(decodeUser(answer(wire)))).toEqual(entity);
  });

  // Overriding with undefined leaves the key in place without a value, while the photo row leaves
  // the key out altogether.
  it.each([
    ['no data', { success: true }],
    ['no profile', { data: {} }],
    ['profile not an object', { data: { profile: 'Mona' } }],
    ['name missing', answer({ ...profile, name: undefined })],
    ['name null', answer({ ...profile, name: null })],
    ['photo missing', answer({ name: 'Mona', address: 'Cairo' })],
    ['photo null', answer({ ...profile, photo: null })],
    ['address a number', answer({ ...profile, address: 12 })],
    ['e-mail a number', answer({ ...profile, email: 5 })],
    ['phone an object', answer({ ...profile, phone: {} })],
    ['null answer', null],
    ['an array', [profile]],
  ])('fails the whole answer when %s', (_name, wire) => {
    expect(() => decodeUser(wire)).toThrow(MalformedAnswerError);
  });
});

describe('UpdateProfileParams', () => {
  it('writes exactly name and address', () => {
    // Comparing the JSON text instead of the object also fixes the key order and shows up any
    // additional key.
    expect(JSON.stringify(new UpdateProfileParams('Mona', 'Giza').toJson())).toBe(
      '{"name":"Mona","address":"Giza"}',
    );
  });
});
