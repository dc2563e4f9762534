/*
 * Imitates the native authentication plugin on top of the shared in-memory accounts. Calls run
 * against the project through #run, which rewrites its failures into the native code format before
 * rejecting. Phone sign-in differs: its outcome travels through events, sent from a timer to the
 * listeners registered by name. A test picks the course of a phone verification with
 * `phoneBehaviour` and hands `plugin` to the service under test.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { User } from '@capacitor-firebase/authentication';
import type { NativeAuthPlugin } from '@/features/auth/data/services/auth_native_firebase_service';
import {
  type FakeAccount,
  FakeAuthFailure,
  type FakeFirebaseAccounts,
  providersOf,
  SMS_CODE,
} from './fake_firebase_accounts';

/**
 * The `never` parameter lets a listener for whatever payload type be stored here; #emit has to
 * cast it back before calling.
 */
type Listener = (event: never) => void;

/** How the platform finishes a phone verification after sending the code. */
export type NativePhoneBehaviour = 'code-only' | 'auto-retrieval' | 'instant';

/**
 * Copies the account's values at the time of the call. A later change of emailVerified shows only
 * in a user fetched afterwards.
 */
function nativeUser(account: FakeAccount): User {
  return {
    displayName: null,
    email: account.email,
    emailVerified: account.emailVerified,
    isAnonymous: false,
    metadata: {},
    phoneNumber: account.phoneNumber,
    photoUrl: null,
    providerData: providersOf(account).map((entry) => ({
      ...entry,
      displayName: null,
      email: account.email,
      photoUrl: null,
      uid: account.uid,
    })),
    providerId: 'firebase',
    tenantId: null,
    uid: account.uid,
  };
}

/** The Capacitor plugin rejects with an error carrying the SDK's code ("ERROR_WRONG_PASSWORD"). */
function rejection(failure: unknown): unknown {
  // Failures that did not come from the project, such as NO_USER, keep their own code.
  if (!(failure instanceof FakeAuthFailure)) return failure;
  // For example, 'auth/invalid-verification-code' loses its first five characters, is upper-cased
  // and becomes 'ERROR_INVALID_VERIFICATION_CODE'. replaceAll matters because a code can hold
  // several hyphens.
  const sdkCode = `ERROR_${failure.code.slice('auth/'.length).toUpperCase().replaceAll('-', '_')}`;
  return Object.assign(new Error(`native ${failure.code}`), { code: sdkCode });
}

/** The native plugin over the fake project; events arrive after the call that caused them returned. */
export class FakeNativeAuthPlugin {
  /**
   * A set per event name: adding the same function twice still calls it once, and a single remove
   * drops it.
   */
  readonly listeners = new Map<string, Set<Listener>>();
  phoneBehaviour: NativePhoneBehaviour = 'code-only';
  emulator: { host: string; port?: number } | undefined;

  constructor(private readonly project: FakeFirebaseAccounts) {}

  #emit(eventName: string, event: object): void {
    // Listeners are looked up when the timer fires, so one added just after the call still gets
    // the event. Timers of equal delay run in the order they were set, which keeps phoneCodeSent
    // ahead of phoneVerificationCompleted.
    setTimeout(() => {
      for (const listener of this.listeners.get(eventName) ?? []) (listener as (e: object) => void)(event);
    }, 0);
  }

  /**
   * Runs the operation inside an async method, so that even a synchronous throw ends as a
   * rejection.
   */
  async #run<T>(operation: () => T): Promise<T> {
    try {
      return operation();
    } catch (failure) {
      throw rejection(failure);
    }
  }

  #current(): FakeAccount {
    const account = this.project.current;
    if (!account) throw Object.assign(new Error('No user is signed in.'), { code: 'NO_USER' });
    return account;
  }

  #result(account: FakeAccount) {
    return { user: nativeUser(account), credential: null, additionalUserInfo: null };
  }

  /**
   * Each read builds a new object, but all of them work on the same listeners, project and
   * settings of this instance.
   */
  get plugin(): NativeAuthPlugin {
    const project = this.project;
    const api = {
      addListener: async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
        const set = this.listeners.get(eventName) ?? new Set<Listener>();
        set.add(listener);
        this.listeners.set(eventName, set);
        return { remove: async () => void set.delete(listener) };
      },
      confirmVerificationCode: ({
        verificationId,
        verificationCode,
      }: {
        verificationId: string;
        verificationCode: string;
      }) => this.#run(() => this.#result(project.confirmSms(verificationId, verificationCode))),
      createUserWithEmailAndPassword: ({ email, password }: { email: string; password: string }) =>
        this.#run(() => this.#result(project.createWithPassword(email, password))),
      deleteUser: () =>
        this.#run(() => {
          // project.deleteCurrent() accepts having no user without complaint, so this check is
          // what makes the call reject with NO_USER.
          this.#current();
          project.deleteCurrent();
        }),
      // Having no user is a normal answer here, null, while getIdToken and reload reject.
      getCurrentUser: () => this.#run(() => ({ user: project.current ? nativeUser(project.current) : null })),
      getIdToken: () => this.#run(() => ({ token: project.tokenOf(this.#current()) })),
      reload: () => this.#run(() => void this.#current()),
      sendEmailVerification: () =>
        this.#run(() => void project.verificationMails.push(this.#current().email ?? '')),
      sendPasswordResetEmail: ({ email }: { email: string }) =>
        this.#run(() => void project.resetMails.push(email)),
      signInWithEmailAndPassword: ({ email, password }: { email: string; password: string }) =>
        this.#run(() => this.#result(project.signInWithPassword(email, password))),
      signInWithPhoneNumber: async ({
        phoneNumber,
        resendCode,
      }: {
        phoneNumber: string;
        resendCode?: boolean;
      }) => {
        let verificationId: string;
        try {
          verificationId = project.sendSms(phoneNumber, resendCode === true);
        } catch {
          // A refused number does not reject the call: it resolves normally and the failure
          // arrives only as an event.
          this.#emit('phoneVerificationFailed', {
            message: 'The format of the phone number provided is incorrect.',
          });
          return;
        }
        // 'code-only' sends phoneCodeSent alone, 'auto-retrieval' sends it and then the completion
        // with the code, and 'instant' sends only the completion, without a code.
        if (this.phoneBehaviour !== 'instant') this.#emit('phoneCodeSent', { verificationId });
        if (this.phoneBehaviour === 'code-only') return;
        // The platform signs the user in itself; a read SMS also hands over its code.
        const event = this.#result(project.confirmSms(verificationId, SMS_CODE));
        this.#emit(
          'phoneVerificationCompleted',
          this.phoneBehaviour === 'auto-retrieval' ? { ...event, verificationCode: SMS_CODE } : event,
        );
      },
      signOut: () => this.#run(() => project.signOut()),
      useEmulator: async (options: { host: string; port?: number }) => {
        this.emulator = options;
      },
    };
    // The double cast switches off type checking, so a plugin method absent from `api` would show
    // up only when called.
    return api as unknown as NativeAuthPlugin;
  }
}
