import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import { WrongPasswordException } from '@/core/exception';
import { AuthFirebaseService } from '@/features/auth/data/services/auth_firebase_service';
import { Password } from '@/features/auth/domain/entities/password';

// Only the re-authentication is replaced: it answers as a project with e-mail enumeration protection does.
vi.mock('firebase/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/auth')>()),
  reauthenticateWithCredential: async () => {
    throw new FirebaseError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
  },
}));

describe('re-authenticating with the password before a deletion', () => {
  it('reads a refused credential as a wrong password: the e-mail is the signed-in one', async () => {
    const currentUser = { email: 'driver@velora.example', providerData: [] } as unknown as User;
    const service = new AuthFirebaseService(() => ({ currentUser }) as Auth);
    const failure = await service
      .reauthenticateWithPassword(new Password('wrong-one'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WrongPasswordException);
    expect((failure as Error).message).toBe('Incorrect password');
  });
});
