/*
 * Runs three helpers of the profile widgets against tables of input and expected result, with no
 * rendering or network. Bare Base64 becomes a data address only when it holds a PNG or JPEG start,
 * a photo counts as a web photo only with a full http or https address, and a generated-looking
 * `user…` address starts the form field empty.
 */
import { describe, expect, it } from 'vitest';
import { pictureDataUrl } from '@/features/profile/presentation/widgets/profile_image';
import { isWebPhoto } from '@/features/profile/presentation/widgets/profile_network_image';
import { startAddress } from '@/features/profile/presentation/widgets/update_profile_form';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * Just the leading bytes of a picture, so the type has to be found from these alone. Twelve bytes
 * encode to 16 characters without padding, which lets the line-break case cut at 8, between two
 * whole groups of four; the newline is then its only fault.
 */
const png = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

describe('pictureDataUrl', () => {
  it.each([
    ['a PNG', png, `data:image/png;base64,${png}`],
    ['a JPEG', jpeg, `data:image/jpeg;base64,${jpeg}`],
    ['empty text', '', undefined],
    ['text that is not Base64', 'not a picture!', undefined],
    ['Base64 of plain text', b64([...Buffer.from('hello world')]), undefined],
    ['a data address instead of bare Base64', `data:image/png;base64,${png}`, undefined],
    ['Base64 with a line break', `${png.slice(0, 8)}\n${png.slice(8)}`, undefined],
  ])('%s', (_name, text, expected) => {
    expect(pictureDataUrl(text)).toBe(expected);
  });
});

describe('isWebPhoto', () => {
  it.each([
    ['http://api.velora.localhost:8080/media/profile/a.png', true],
    ['https://example.com/a.jpg', true],
    ['', false],
    ['none', false],
    ['/media/profile/a.png', false],
  ])('%s → %s', (photo, expected) => {
    expect(isWebPhoto(photo)).toBe(expected);
  });
});

describe('startAddress', () => {
  // Only the lower-case `user` followed by the mixed letters and digits is blanked. The bare word,
  // a capital `U` and a street name that merely begins with `user` must reach the field unchanged.
  it.each([
    ['user1a2b3c4d', ''],
    ['12 Nile St', '12 Nile St'],
    ['user', 'user'],
    ['userstraße 12', 'userstraße 12'],
    ['User1a2b3c4d', 'User1a2b3c4d'],
  ])('%s starts the field as "%s"', (value, expected) => {
    expect(startAddress(value)).toBe(expected);
  });
});
