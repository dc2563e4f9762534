/*
 * Covers a user's own profile: default values, text updates, and the life of a picture from upload
 * to removal. A picture goes in as Base64 inside JSON, its address is read back from /user/me, and
 * the bytes are then fetched from that address. Most calls go to one shared server, where tests
 * avoid each other by using different user ids. The second server runs without the emulator and
 * serves only the auth matrix at the end, which needs a place where unsigned tokens fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_BODY_LIMIT, IMAGE_MAX_BYTES } from '../../src/http/limits.js';
import { checkAuthMatrix, startTestServer, type TestServer } from '../helpers/index.js';

/** A real 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Far from a complete picture: these 14 bytes are enough for the upload to be accepted and served
 * as image/jpeg, so acceptance does not depend on decoding the image.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9,
]).toString('base64');
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([26, 0, 0, 0]),
  Buffer.from('WEBPVP8L'),
  Buffer.alloc(14),
]).toString('base64');

/**
 * The profile as /user/me returns it. A missing email or phone is null, but a missing picture is
 * an empty string.
 */
interface Profile {
  name: string;
  photo: string;
  email: string | null;
  phone: string | null;
  address: string;
}

let server: TestServer;
let strict: TestServer;
beforeAll(async () => {
  // The servers do not depend on each other, so they start side by side.
  [server, strict] = await Promise.all([startTestServer(), startTestServer({ emulator: false })]);
});
afterAll(async () => {
  await Promise.all([server.close(), strict.close()]);
});

async function profileOf(token: string): Promise<Profile> {
  const me = await server.call('GET', '/user/me', { token });
  // Checked before the cast, so a failed request is reported by its status and not as a missing
  // property.
  expect(me.status).toBe(200);
  return (me.body as { data: { profile: Profile } }).data.profile;
}

describe('profile', () => {
  it('starts with a default profile and keeps name and address as sent', async () => {
    const token = server.tokenFor('profile-1', { email: 'p1@example.com' });
    expect(await profileOf(token)).toEqual({
      name: expect.stringMatching(/^user/),
      address: expect.stringMatching(/^user/),
      photo: '',
      email: 'p1@example.com',
      phone: null,
    });
    const update = { name: 'Mona Adel', address: 'شارع التحرير، القاهرة' };
    expect((await server.call('PATCH', '/user/profile', { token, json: update })).status).toBe(200);
    expect(await profileOf(token)).toMatchObject(update);
  });

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['WebP', WEBP, 'image/webp'],
  ])('stores a %s picture and serves it under /media', async (_kind, base64Image, mime) => {
    // One user per picture type, so each case starts without an earlier picture.
    const token = server.tokenFor(`picture-${mime}`);
    const upload = await server.call('PATCH', '/user/profile/picture', { token, json: { base64Image } });
    expect(upload.status).toBe(200);
    const { photo } = await profileOf(token);
    // The address is absolute, and its file name has the 36 characters of a UUID, 32 hex digits
    // and 4 hyphens, before the extension.
    expect(photo).toMatch(new RegExp(`^${server.url}/media/profile/[0-9a-f-]{36}\\.`));
    // A plain fetch without a token: the address alone is enough to load the picture.
    const picture = await fetch(photo);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe(mime);
    // The decoded upload must match byte for byte, so the picture may not be re-encoded on the
    // way.
    expect(Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(base64Image, 'base64'))).toBe(true);
  });

  it('a new picture replaces the old address; removing it leaves no picture', async () => {
    const token = server.tokenFor('picture-replace');
    await server.call('PATCH', '/user/profile/picture', { token, json: { base64Image: PNG } });
    const first = (await profileOf(token)).photo;
    await server.call('PATCH', '/user/profile/picture', { token, json: { base64Image: JPEG } });
    const second = (await profileOf(token)).photo;
    // Each upload gets a new address, so a cached copy of the old picture cannot be shown for the
    // new one.
    expect(second).not.toBe(first);
    expect((await fetch(first)).status).toBe(404);
    expect((await server.call('DELETE', '/user/profile/picture', { token })).status).toBe(200);
    expect((await profileOf(token)).photo).toBe('');
    expect((await fetch(second)).status).toBe(404);
  });

  // Node's own Base64 decoder skips line breaks and accepts missing padding, so those cases need a
  // stricter check. The $$== case keeps length and padding valid, leaving only the alphabet wrong.
  // The two 413 cases meet different limits: one picture decodes to 3 bytes more than allowed,
  // while the other text fills the body limit by itself and the JSON around it adds 18 characters.
  it.each([
    ['text bytes', 400, Buffer.from('hello, this is not a picture').toString('base64')],
    ['GIF bytes', 400, Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00').toString('base64')],
    ['a data: prefix', 400, `data:image/png;base64,${PNG}`],
    ['characters outside Base64', 400, `${PNG.slice(0, -4)}$$==`],
    ['line breaks', 400, `${PNG.slice(0, 20)}\n${PNG.slice(20)}`],
    ['missing padding', 400, PNG.replace(/=+$/, '')],
    ['an empty text', 400, ''],
    ['a picture over the size limit', 413, Buffer.alloc(IMAGE_MAX_BYTES + 3, 0xff).toString('base64')],
    ['a body over the upload limit', 413, 'A'.repeat(IMAGE_BODY_LIMIT)],
  ])('refuses %s with %i and keeps the profile', async (_name, status, base64Image) => {
    const token = server.tokenFor('picture-bad');
    // Creates the user first, so the snapshot comparison is not disturbed by a new row.
    server.ensureUser({ uid: 'picture-bad', email: null, phone: null });
    const before = server.snapshot();
    const answer = await server.call('PATCH', '/user/profile/picture', { token, json: { base64Image } });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    expect(server.snapshot()).toBe(before);
  });

  it('answers 404 for an unknown picture address', async () => {
    expect((await server.call('GET', '/media/profile/00000000-0000-0000-0000-000000000000.png')).status).toBe(
      404,
    );
    // The encoded slashes stop the client from resolving the dots, so the climbing path reaches
    // the server and must find nothing.
    expect((await server.call('GET', '/media/profile/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });

  describe('auth matrix', () => {
    // These routes act on the caller's own account, so another user succeeds too and may change
    // data. Entries that override otherChangesNothing do so after the spread, because the later
    // value wins.
    const own = { otherStatus: 200, otherChangesNothing: false, ownerStatus: 200 };
    it.each([
      { name: 'GET /user/me', method: 'GET', path: () => '/user/me', ...own, otherChangesNothing: true },
      {
        name: 'PATCH /user/profile',
        method: 'PATCH',
        path: () => '/user/profile',
        body: () => ({ name: 'N', address: 'A' }),
        ...own,
      },
      {
        name: 'PATCH /user/profile/picture',
        method: 'PATCH',
        path: () => '/user/profile/picture',
        body: () => ({ base64Image: PNG }),
        ...own,
      },
      {
        name: 'DELETE /user/profile/picture',
        method: 'DELETE',
        path: () => '/user/profile/picture',
        ...own,
        otherChangesNothing: true,
      },
      // Another user deleting is their own account going.
      { name: 'DELETE /user', method: 'DELETE', path: () => '/user', ...own },
    ] as const)('$name', (route) => checkAuthMatrix(server, route, { strict }));
  });
});
