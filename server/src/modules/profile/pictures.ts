/*
 * Stores at most one picture per user in SQLite and builds the public URL it is served under.
 * Owners are looked up by uid, whereas the media route goes by id and extension. The name made by
 * pictureUrl has to fit PICTURE_FILE, or the picture could be saved but not fetched.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { DecodedImage } from '../../http/image.js';

export interface PictureRow {
  id: string;
  mime: string;
  extension: string;
  bytes: Buffer;
}

/**
 * Takes the lowercase form randomUUID produces, 36 characters with hyphens. A newly supported
 * image extension has to be added here as well.
 */
export const PICTURE_FILE = /^([0-9a-f-]{36})\.(jpg|png|webp)$/;

/** A new random id per upload, so a cached old picture is never shown for the new one. */
export function savePicture(db: Database.Database, uid: string, image: DecodedImage, now: number): string {
  const id = randomUUID();
  // The uid is the primary key, so a second upload hits the conflict and replaces the whole row,
  // id included, in one statement.
  db.prepare(
    `INSERT INTO profile_pictures (uid, id, mime, extension, bytes, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(uid) DO UPDATE SET id = excluded.id, mime = excluded.mime,
       extension = excluded.extension, bytes = excluded.bytes, updated_at = excluded.updated_at`,
  ).run(uid, id, image.mime, image.extension, image.bytes, now);
  return id;
}

export function deletePicture(db: Database.Database, uid: string): void {
  db.prepare('DELETE FROM profile_pictures WHERE uid = ?').run(uid);
}

export function pictureOf(
  db: Database.Database,
  uid: string,
): Omit<PictureRow, 'bytes' | 'mime'> | undefined {
  // The bytes and mime columns are left out, as the return type says, because building a URL needs
  // neither.
  return db.prepare('SELECT id, extension FROM profile_pictures WHERE uid = ?').get(uid) as
    | Omit<PictureRow, 'bytes' | 'mime'>
    | undefined;
}

export function pictureById(db: Database.Database, id: string, extension: string): PictureRow | undefined {
  return db
    .prepare('SELECT id, mime, extension, bytes FROM profile_pictures WHERE id = ? AND extension = ?')
    .get(id, extension) as PictureRow | undefined;
}

export function pictureUrl(origin: string, picture: { id: string; extension: string }): string {
  return `${origin}/media/profile/${picture.id}.${picture.extension}`;
}
