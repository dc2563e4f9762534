/*
 * Tests the charger service and its repository with real HTTP requests against a local recording
 * server. Each test sets the server's answer, makes a call, then checks the returned objects, the
 * error type or the requests the server saw. Together the tests fix the request format, the
 * mapping of answers to exceptions and the point at which addresses are checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BadRequestException,
  InvalidMACAddressException,
  NotFoundException,
  RemoteException,
  ServiceUnavailableException,
  UnknownRemoteException,
} from '@/core/exception';
import { createHttpClient } from '@/core/network';
import { ChargeRepositoryRepositoryImpl } from '@/features/charge/chargers/data/repositories/charge_repository_impl';
import { ChargeServiceImpl } from '@/features/charge/chargers/data/services/charge_service_impl';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { RecordingServer } from '../../../helpers/recording_server';

const server = new RecordingServer();
/**
 * Known only once the server has started, which is why the service below is built by a function
 * inside each test and not once at module level.
 */
let base = '';
beforeAll(async () => {
  await server.start();
  base = server.base;
});
afterAll(() => server.stop());
// One server serves all the tests, so its recorded requests are cleared to keep each test's list
// its own.
beforeEach(() => server.reset());

const service = () => new ChargeServiceImpl(createHttpClient(), base);
const repository = () => new ChargeRepositoryRepositoryImpl(service());
const lower = new Charger(new MACAddress('aa:bb:cc:dd:ee:ff'), 'Home');

describe('ChargeServiceImpl over HTTP, through the repository', () => {
  it('lists from GET /control/chargers into chargers, order kept', async () => {
    const data = [
      { macAddress: 'aa:bb:cc:dd:ee:ff', chargerName: 'Home' },
      { macAddress: 'AA-BB-CC-DD-EE-01', chargerName: 'Garage' },
    ];
    server.respond(200, JSON.stringify({ success: true, data }));
    const chargers = await repository().getChargers();
    expect(chargers.map((c) => [c.macAddress.value, c.name])).toEqual([
      ['aa:bb:cc:dd:ee:ff', 'Home'],
      ['AA-BB-CC-DD-EE-01', 'Garage'],
    ]);
    // Comparing the whole list also proves that a single request was sent.
    expect(server.requests()).toEqual([{ method: 'GET', url: '/control/chargers', body: null }]);
  });

  it('sends a lower-case address unchanged in every request that carries it', async () => {
    server.respond(201, '{"success":true}');
    await repository().registerCharger(lower);
    server.respond(200, JSON.stringify({ data: { macAddress: 'aa:bb:cc:dd:ee:ff', chargerName: 'Garage' } }));
    // The name goes out with its trailing space, as the PATCH body below shows, while the result
    // is 'Garage': the returned charger is built from the answer and not from the argument.
    const renamed = await repository().updateChargerName(lower.copyWith('Garage '));
    await repository().removeCharger(lower.macAddress);
    expect(renamed.name).toBe('Garage');
    expect(server.requests()).toEqual([
      {
        method: 'POST',
        url: '/control/chargers',
        body: { macAddress: 'aa:bb:cc:dd:ee:ff', chargerName: 'Home' },
      },
      {
        method: 'PATCH',
        url: '/control/chargers/name',
        body: { macAddress: 'aa:bb:cc:dd:ee:ff', chargerName: 'Garage ' },
      },
      { method: 'DELETE', url: '/control/chargers/aa:bb:cc:dd:ee:ff', body: null },
    ]);
  });

  // The first two rows answer 200: a successful status with an unusable body must still fail as a
  // remote error.
  it.each([
    [
      'a charger without chargerName',
      { status: 200, body: '{"data":[{"macAddress":"AA:BB:CC:DD:EE:FF"}]}' },
      UnknownRemoteException,
    ],
    ['a body that is not JSON', { status: 200, body: 'oops' }, UnknownRemoteException],
    ['a 400 answer', { status: 400, body: '{"message":"bad"}' }, BadRequestException],
    ['a 404 answer', { status: 404, body: '{}' }, NotFoundException],
    ['a 503 answer', { status: 503, body: '{}' }, ServiceUnavailableException],
  ])('maps %s into the error family', async (_name, failing, expected) => {
    server.respond(failing.status, failing.body);
    // Calls the service directly, so the exception is seen as the service itself raises it.
    await expect(service().getChargers()).rejects.toBeInstanceOf(expected);
  });

  it.each([
    ['This charger is already in your list', 'This charger is already in your list'],
    ['This charger is already registered', 'This charger is already registered'],
    // Whatever the words, a 409 to a registration means the charger is held.
    ['Conflict', 'This charger is already registered'],
  ])('tells a registration refused with 409 "%s" as "%s"', async (reason, shown) => {
    server.respond(409, { success: false, message: reason });
    const failure = await repository()
      .registerCharger(lower)
      .catch((e: unknown) => e);
    // Because of the catch above, a registration that wrongly succeeded would put its result in
    // `failure`; this check would then fail.
    expect(failure).toBeInstanceOf(RemoteException);
    expect((failure as Error).message).toBe(shown);
  });

  it('fails a rename whose answer has no charger, as a remote failure', async () => {
    server.respond(200, '{"success":true}');
    // The body reports success, yet the rename needs the charger from `data` to build its result,
    // so its absence counts as a failure.
    await expect(
      service().updateChargerName({ macAddress: 'AA:BB:CC:DD:EE:FF', chargerName: 'x' }),
    ).rejects.toBeInstanceOf(RemoteException);
  });

  it('fails the whole list, outside the remote family, when one address is malformed', async () => {
    // The second address has no separators. One bad entry of two rejects the list; the valid
    // 'Home' is not returned on its own.
    server.respond(
      200,
      JSON.stringify({
        data: [
          { macAddress: 'AA:BB:CC:DD:EE:FF', chargerName: 'Home' },
          { macAddress: 'AABBCCDDEEFF', chargerName: 'Bad' },
        ],
      }),
    );
    const failure = await repository()
      .getChargers()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidMACAddressException);
    // Code that catches only RemoteException will not catch this one, so callers must handle a
    // malformed address separately.
    expect(failure).not.toBeInstanceOf(RemoteException);
  });

  it('never puts an unchecked address into the delete path', async () => {
    // Creating the MACAddress does not throw, or the test would stop here; the check happens
    // inside removeCharger, which rejects.
    await expect(service().removeCharger(new MACAddress('../../user/me'))).rejects.toBeInstanceOf(
      InvalidMACAddressException,
    );
    // No request at all shows that the check runs before sending. Placed in the path, this value
    // would resolve from /control/chargers/../../user/me to /user/me, a different resource.
    expect(server.requests()).toEqual([]);
  });
});
