import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProfileServiceImpl } from '@/features/profile/data/services/profile_service_impl';
import { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import {
  NotFoundException,
  RemoteException,
  UnauthorizedException,
  UnknownRemoteException,
} from '@/utils/exception';

interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let service: ProfileServiceImpl;
let seen: Seen[] = [];
let reply: { status: number; body: string } = { status: 200, body: '{}' };

async function bodyOf(req: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of req) text += String(chunk);
  return text;
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', body: await bodyOf(req) });
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  service = new ProfileServiceImpl(axios.create(), `http://127.0.0.1:${port}`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{"success":true}' };
});

describe('ProfileServiceImpl', () => {
  it('reads the profile from GET /user/me', async () => {
    reply.body = JSON.stringify({
      data: { profile: { name: 'Mona', photo: '', email: null, address: 'Cairo' } },
    });
    expect(await service.getUser()).toEqual({ name: 'Mona', photo: '', email: null, address: 'Cairo' });
    expect(seen).toEqual([{ method: 'GET', url: '/user/me', body: '' }]);
  });

  it.each([
    [
      'updateProfile',
      () => service.updateProfile(new UpdateProfileParams('Mona', 'Giza')),
      { method: 'PATCH', url: '/user/profile', body: '{"name":"Mona","address":"Giza"}' },
    ],
    [
      'uploadProfileImage',
      () => service.uploadProfileImage('iVBORw0KGgo='),
      { method: 'PATCH', url: '/user/profile/picture', body: '{"base64Image":"iVBORw0KGgo="}' },
    ],
    [
      'removeProfileImage',
      () => service.removeProfileImage(),
      { method: 'DELETE', url: '/user/profile/picture', body: '' },
    ],
  ])('%s sends its request', async (_name, call, request) => {
    await call();
    expect(seen).toEqual([request]);
  });

  it.each([
    ['a malformed answer', 200, '{"data":{"profile":{"name":"Mona"}}}', UnknownRemoteException],
    ['a body that is not JSON', 200, 'not json', UnknownRemoteException],
    ['401', 401, '{}', UnauthorizedException],
    ['404', 404, '{}', NotFoundException],
  ])('getUser fails as a family member on %s', async (_name, status, body, kind) => {
    reply = { status, body };
    const failure = await service.getUser().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toBeInstanceOf(RemoteException);
  });

  it('an update answered 400 fails as a family member', async () => {
    reply = { status: 400, body: '{}' };
    await expect(service.updateProfile(new UpdateProfileParams('', ''))).rejects.toBeInstanceOf(
      RemoteException,
    );
  });
});
