/*
 * Checks the version request from the HTTP answer up to the published state, and the comparison
 * that decides whether an update is needed. A real HTTP server on the loopback address plays the
 * backend: a test sets the shared answer first, then calls the service, and can read back the path
 * that was requested. The cubit tests use either that service or a small inline one, and record
 * the states in the order a listener receives them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InternalServerErrorException, NotFoundException, UnknownRemoteException } from '@/core/exception';
import { messagesEn } from '@/core/l10n/messages_en';
import { createHttpClient } from '@/core/network';
import type { AppVersionService } from '@/features/app_version/data/app_version_service';
import { AppVersionServiceHTTPService } from '@/features/app_version/data/app_version_service_http_service';
import { needsUpdate } from '@/features/app_version/domain/needs_update';
import { AppVersionCubit } from '@/features/app_version/presentation/app_version_cubit';
import type { AppVersionState } from '@/features/app_version/presentation/app_version_state';

/** What the local backend answers to the version request, per test. */
let answer: { status: number; body: string } = { status: 200, body: '{}' };
/**
 * Overwritten by each request, so it holds the path of the latest one.
 */
let requestedPath = '';
let server: Server;
let baseUrl = '';

beforeAll(async () => {
  // The handler reads answer when a request arrives, so a test can change the reply without
  // restarting the server.
  server = createServer((request, response) => {
    requestedPath = request.url ?? '';
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which avoids clashes between parallel runs. The
  // number is known only once the server listens, so baseUrl is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function service(): AppVersionService {
  // Built on each call and not once at the top, because baseUrl is still empty until beforeAll has
  // run.
  return new AppVersionServiceHTTPService(createHttpClient(), baseUrl);
}

describe('AppVersionServiceHTTPService', () => {
  it('returns currentVersion from GET /control/android/version', async () => {
    // The extra member shows that unknown fields in the answer are ignored.
    answer = { status: 200, body: JSON.stringify({ currentVersion: '2.3.4', other: 1 }) };
    await expect(service().getAndroidVersion()).resolves.toBe('2.3.4');
    expect(requestedPath).toBe('/control/android/version');
  });

  // Covers answers that parse but do not fit, such as 2.34 as a number, and one that has no body
  // at all. The 500 case carries a valid version on purpose: the status must win over the body.
  it.each([
    ['a number', { status: 200, body: '{"currentVersion":2.34}' }, UnknownRemoteException],
    ['no member', { status: 200, body: '{"version":"2.3.3"}' }, UnknownRemoteException],
    ['no body', { status: 200, body: '' }, UnknownRemoteException],
    ['null', { status: 200, body: 'null' }, UnknownRemoteException],
    ['a 500', { status: 500, body: '{"currentVersion":"2.3.3"}' }, InternalServerErrorException],
    ['a 404', { status: 404, body: '' }, NotFoundException],
  ])('an answer with %s fails as a member of the error family', async (_, reply, expected) => {
    answer = reply;
    await expect(service().getAndroidVersion()).rejects.toBeInstanceOf(expected);
  });
});

describe('AppVersionCubit', () => {
  function record(cubit: AppVersionCubit): AppVersionState[] {
    const states: AppVersionState[] = [];
    // Listening starts after construction, and the lists below begin with loading, so the initial
    // state is not part of the record.
    cubit.listen((state) => states.push(state));
    return states;
  }

  it('publishes loading, then the loaded version', async () => {
    const cubit = new AppVersionCubit({ getAndroidVersion: async () => '2.3.3' });
    const states = record(cubit);
    await cubit.getAndroidVersion();
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', version: '2.3.3' }]);
  });

  it('publishes the message of a malformed answer: "Something went wrong"', async () => {
    // 234 is a number where a string is expected, so the service rejects the answer and the cubit
    // turns that into an error state.
    answer = { status: 200, body: '{"currentVersion":234}' };
    const cubit = new AppVersionCubit(service());
    const states = record(cubit);
    await cubit.getAndroidVersion();
    expect(states).toEqual([{ type: 'loading' }, { type: 'error', message: messagesEn.somethingWentWrong }]);
  });

  it('lets a failure outside the error family through', async () => {
    const cubit = new AppVersionCubit({
      getAndroidVersion: async () => {
        throw new TypeError('bug');
      },
    });
    const states = record(cubit);
    await expect(cubit.getAndroidVersion()).rejects.toBeInstanceOf(TypeError);
    // No error state follows: an unexpected failure reaches the caller as a rejection, and loading
    // stays the last state published.
    expect(states).toEqual([{ type: 'loading' }]);
  });
});

describe('needsUpdate', () => {
  // The backend text must equal the installed version exactly. The older 2.3.2 also asks for an
  // update, and neither a trailing space nor a leading v is stripped.
  it.each([
    ['2.3.3', false],
    ['2.3.4', true],
    ['2.3.2', true],
    ['2.3.3 ', true],
    ['v2.3.3', true],
    ['', true],
  ])('backend %j → %s', (backend, expected) => {
    expect(needsUpdate(backend, '2.3.3')).toBe(expected);
  });
});
