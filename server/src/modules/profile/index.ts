/*
 * Lets signed-in users read and change their profile, and serves picture files to anyone who has
 * the address. Name and address live in the users table, while the picture has its own table,
 * reached through the helpers in pictures.js. The profile and upload answers carry a picture URL,
 * and the media route later parses that URL's file name to find the row again. Since an upload
 * changes the URL, clients have to take the new one from the answer or read the profile again.
 */
import { callerOf } from '../../auth/caller.js';
import { notFound, ownedOr404 } from '../../http/errors.js';
import { decodeImageBase64 } from '../../http/image.js';
import { IMAGE_BODY_LIMIT } from '../../http/limits.js';
import type { ServerModule } from '../../module.js';
import { findUser } from '../users/store.js';
import { deletePicture, PICTURE_FILE, pictureById, pictureOf, pictureUrl, savePicture } from './pictures.js';

/**
 * Both fields are required because the update writes both columns; a partial body is refused
 * before the handler runs.
 */
const profileBody = {
  type: 'object',
  required: ['name', 'address'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    address: { type: 'string', minLength: 1, maxLength: 300 },
  },
} as const;

/**
 * No maxLength here: the size is bounded by the bodyLimit set on the upload route.
 */
const pictureBody = {
  type: 'object',
  required: ['base64Image'],
  properties: { base64Image: { type: 'string' } },
} as const;

/** The caller's profile (name, address, picture); e-mail and phone come from the token. */
export const profileModule: ServerModule = {
  name: 'profile',
  migrations: [
    {
      id: '1',
      sql: `CREATE TABLE profile_pictures (
        uid TEXT PRIMARY KEY REFERENCES users(uid) ON DELETE CASCADE,
        id TEXT NOT NULL UNIQUE,
        mime TEXT NOT NULL,
        extension TEXT NOT NULL,
        bytes BLOB NOT NULL,
        updated_at INTEGER NOT NULL
      )`,
    },
  ],
  register(app, ctx) {
    const { db } = ctx;
    // Fastify runs onRequest before it parses the body, so a request refused here costs no
    // parsing, which matters for large uploads.
    const auth = { onRequest: ctx.requireUser };

    app.get('/user/me', auth, async (request) => {
      const { uid } = callerOf(request);
      const user = ownedOr404(findUser(db, uid));
      // Reads just the id and extension, so loading a profile does not pull the image bytes out of
      // the database. Without a picture the photo field is an empty string, not null.
      const picture = pictureOf(db, uid);
      return {
        success: true,
        data: {
          profile: {
            name: user.name,
            photo: picture === undefined ? '' : pictureUrl(ctx.publicUrl(), picture),
            email: user.email,
            phone: user.phone,
            address: user.address,
          },
        },
      };
    });

    app.patch<{ Body: { name: string; address: string } }>(
      '/user/profile',
      { ...auth, schema: { body: profileBody } },
      async (request) => {
        const { uid } = callerOf(request);
        db.prepare('UPDATE users SET name = ?, address = ? WHERE uid = ?').run(
          request.body.name,
          request.body.address,
          uid,
        );
        return { success: true };
      },
    );

    app.patch<{ Body: { base64Image: string } }>(
      '/user/profile/picture',
      { ...auth, bodyLimit: IMAGE_BODY_LIMIT, schema: { body: pictureBody } },
      async (request) => {
        const { uid } = callerOf(request);
        // Decoding comes before the write, so an image that makes it throw leaves the stored
        // picture as it was.
        const image = decodeImageBase64(request.body.base64Image);
        // The row is overwritten under a new id, so the previous picture URL stops matching from
        // here on.
        const id = savePicture(db, uid, image, ctx.clock.now());
        return {
          success: true,
          data: { photo: pictureUrl(ctx.publicUrl(), { id, extension: image.extension }) },
        };
      },
    );

    app.delete('/user/profile/picture', auth, async (request) => {
      // Deleting when there is no picture changes nothing and still reports success.
      deletePicture(db, callerOf(request).uid);
      return { success: true };
    });

    // Served without a token (image loaders send none); the random id is the only way in.
    app.get<{ Params: { file: string } }>('/media/profile/:file', async (request, reply) => {
      // Group 1 is the id and group 2 the extension. A name of another form is answered as not
      // found without a query.
      const match = PICTURE_FILE.exec(request.params.file);
      if (match?.[1] === undefined || match[2] === undefined) throw notFound();
      // The extension must match the stored one too: a picture saved as jpg is not found under its
      // id with .png.
      const picture = ownedOr404(pictureById(db, match[1], match[2]));
      // The bytes behind an id do not change, since each upload makes a new id; that is what
      // allows caching for a year (31,536,000 seconds) as immutable.
      return reply
        .header('content-type', picture.mime)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('content-security-policy', "default-src 'none'; frame-ancestors 'none'")
        .send(picture.bytes);
    });
  },
};
