/*
 * Sends the vehicle service's calls over real HTTP to a loopback server and compares the recorded
 * method, path and JSON body. The server runs for the whole suite, while its record and its answer
 * are reset before each test. Failing statuses and unreadable answers must come out as the app's
 * own exceptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotFoundException, UnknownRemoteException } from '@/core/exception';
import { createHttpClient } from '@/core/network';
import { VehiclesServiceImpl } from '@/features/vehicles/data/services/vehicles_service_impl';
import { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import { RecordingServer } from '../../helpers/recording_server';

const server = new RecordingServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * A function and not a constant, because `server.base` is empty until `beforeAll` has started the
 * server; the address is read when a test asks for a service.
 */
const service = () => new VehiclesServiceImpl(createHttpClient(), server.base);
const params = new VehicleParams(75, 'Kia', 'EV6', 2023);

describe('VehiclesServiceImpl over HTTP', () => {
  it('lists from GET /user/cars', async () => {
    const car = { id: 'a/b', battery: 75, brand: 'Kia', model: 'EV6', year: 2023 };
    server.respond(200, { data: { cars: [car] } });
    expect(await service().getVehicles()).toEqual([car]);
    expect(server.requests()).toEqual([{ method: 'GET', url: '/user/cars', body: null }]);
  });

  it('adds through the singular /user/car and changes and removes through /user/cars/<id>', async () => {
    // No answer is set here, so each call gets the 200 with `{}` left by `reset`; that is enough
    // for these three to succeed.
    await service().addVehicle(params);
    // The slash in the id is deliberate. It has to arrive as `%2F`, since a plain `/` would split
    // the id into two path segments and address something else.
    await service().updateVehicle('a/b', params);
    await service().removeVehicle('a/b');
    const body = { battery: 75, brand: 'Kia', model: 'EV6', year: 2023 };
    expect(server.requests()).toEqual([
      { method: 'POST', url: '/user/car', body },
      { method: 'PATCH', url: '/user/cars/a%2Fb', body },
      { method: 'DELETE', url: '/user/cars/a%2Fb', body: null },
    ]);
  });

  // Objects are turned into JSON by the server helper, whereas a string such as `oops` is sent as
  // it is, which is how a non-JSON body is produced.
  it.each([
    ['a 404 answer', 404, { message: 'not found' }, NotFoundException],
    ['a malformed list', 200, { data: { cars: {} } }, UnknownRemoteException],
    ['a body that is not JSON', 200, 'oops', UnknownRemoteException],
  ])('maps %s into the error family', async (_name, status, body, expected) => {
    server.respond(status, body);
    await expect(service().getVehicles()).rejects.toBeInstanceOf(expected);
  });
});
