import type { ServerModule } from '../../module.js';

/** The user table every owned object points at (keyed by the Firebase uid). Routes live in profile. */
export const usersModule: ServerModule = {
  name: 'users',
  migrations: [
    {
      id: '1',
      sql: `CREATE TABLE users (
        uid TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        email TEXT,
        phone TEXT,
        created_at INTEGER NOT NULL
      )`,
    },
    {
      // No foreign key: the mark outlives the user row, so tokens issued before the deletion stay refused.
      id: '2',
      sql: `CREATE TABLE deleted_accounts (
        uid TEXT PRIMARY KEY,
        deleted_at INTEGER NOT NULL
      )`,
    },
  ],
  register() {},
};

export { ensureUser, findUser, type UserRow } from './store.js';
export { isDeletedSince, markDeleted } from './tombstones.js';
