/*
 * Drives the real profile service over HTTP against a loopback server, so that method, path, JSON
 * body and error mapping are checked together. One server and one service are shared by the tests;
 * the recorded requests and the prepared answer are cleared before each test. A test sets its
 * answer first, calls the service, then compares either the result or what the server saw.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  NotFoundException,
  RemoteException,
  UnauthorizedException,
  UnknownRemoteException,
} from '@/core/exception';
import { createHttpClient } from '@/core/network';
import { ProfileServiceImpl } from '@/features/profile/data/services/profile_service_impl';
import { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import { RecordingServer } from '../../helpers/recording_server';

const server = new RecordingServer();
let service: ProfileServiceImpl;

beforeAll(async () => {
  await server.start();
  // The server's base address is an empty string until `start` has finished, because the port is
  // chosen while it starts listening. The service takes the address as a value, so it has to be
  // built after the await.
  service = new ProfileServiceImpl(createHttpClient(), server.base);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Comes after `reset`, which itself sets an answer of 200 with `{}`; in the other order this
  // body would be overwritten.
  server.respond(200, { success: true });
});

describe('ProfileServiceImpl', () => {
  it('reads the profile from GET /user/me', async () => {
    server.respond(200, { data: { profile: { name: 'Mona', photo: '', email: null, address: 'Cairo' } } });
    expect(await service.getUser()).toEqual({ name: 'Mona', photo: '', email: null, address: 'Cairo' });
    expect(server.requests()).toEqual([{ method: 'GET', url: '/user/me', body: null }]);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeAll` has assigned `service`.
  it.each([
    [
      'updateProfile',
      () => service.updateProfile(new UpdateProfileParams('Mona', 'Giza')),
      { method: 'PATCH', url: '/user/profile', body: { name: 'Mona', address: 'Giza' } },
    ],
    [
      'uploadProfileImage',
      () => service.uploadProfileImage('iVBORw0KGgo='),
      { method: 'PATCH', url: '/user/profile/picture', body: { base64Image: 'iVBORw0KGgo=' } },
    ],
    [
      'removeProfileImage',
      () => service.removeProfileImage(),
      { method: 'DELETE', url: '/user/profile/picture', body: null },
    ],
  ])('%s sends its request', async (_name, call, request) => {
    await call();
    expect(server.requests()).toEqual([request]);
  });

  it.each([
    ['a malformed answer', 200, '{"data":{"profile":{"name":"Mona"}}}', UnknownRemoteException],
    ['a body that is not JSON', 200, 'not json', UnknownRemoteException],
    ['401', 401, '{}', UnauthorizedException],
    ['404', 404, '{}', NotFoundException],
  ])('getUser fails as a family member on %s', async (_name, status, body, kind) => {
    server.respond(status, body);
    // Turns a rejection into a value so that two checks can be made on the same error. Should
    // `getUser` succeed, `failure` is undefined and the first check fails, so an unexpected
    // success cannot pass unnoticed.
    const failure = await service.getUser().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toBeInstanceOf(RemoteException);
  });

  it('an update answered 400 fails as a family member', async () => {
    server.respond(400);
    await expect(service.updateProfile(new UpdateProfileParams('', ''))).rejects.toBeInstanceOf(
      RemoteException,
    );
  });
});
