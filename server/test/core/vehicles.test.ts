/*
 * Tests adding, listing, changing and removing a user's vehicles, along with the limits on their
 * fields and who may touch them. Most tests create vehicles through addCar, which returns the id
 * that later requests put in their path. They share one server and keep apart by user id, so lists
 * hold only what that user added. The ownership checks hand each route to checkAuthMatrix,
 * together with a second server that runs without the emulator.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAuthMatrix, type Identity, startTestServer, type TestServer } from '../helpers/index.js';

let server: TestServer;
let strict: TestServer;
beforeAll(async () => {
  [server, strict] = await Promise.all([startTestServer(), startTestServer({ emulator: false })]);
});
afterAll(async () => {
  await Promise.all([server.close(), strict.close()]);
});

const car = { battery: 75, brand: 'Velora', model: 'Nile', year: 2024 };

/**
 * Fails at once if the vehicle is not accepted, so callers can rely on the id. Only the token of
 * the owner is used, which is why some tests pass an empty email.
 */
async function addCar(owner: Identity, body: unknown = car): Promise<string> {
  const added = await server.call('POST', '/user/car', { token: owner.token, json: body });
  expect(added.status).toBe(201);
  return (added.body as { data: { car: { id: string } } }).data.car.id;
}

describe('vehicles', () => {
  it('lists, adds, updates and removes in order, with the wire shape', async () => {
    const token = server.tokenFor('vehicles-shape');
    const shape = { uid: 'vehicles-shape', email: '', token };
    const first = await addCar(shape);
    await addCar(shape, { battery: 40.5, brand: 'B', model: 'M', year: 2020 });
    // The older vehicle is changed after the newer one was added, so the list below also shows
    // that an update does not move it.
    const patched = await server.call('PATCH', `/user/cars/${first}`, {
      token,
      json: { ...car, battery: 80 },
    });
    expect(patched.status).toBe(200);
    const list = await server.call('GET', '/user/cars', { token });
    expect(list.status).toBe(200);
    expect(list.body).toEqual({
      success: true,
      data: {
        cars: [
          { id: first, battery: 80, brand: 'Velora', model: 'Nile', year: 2024 },
          { id: expect.any(String), battery: 40.5, brand: 'B', model: 'M', year: 2020 },
        ],
      },
    });
    expect((await server.call('DELETE', `/user/cars/${first}`, { token })).status).toBe(200);
    const after = await server.call('GET', '/user/cars', { token });
    expect((after.body as { data: { cars: unknown[] } }).data.cars).toHaveLength(1);
  });

  // Both ends of the battery range count as valid: 10 and 200 pass, 9 and 201 do not. Numbers sent
  // as text are refused, not converted.
  it.each([
    ['battery 9', 400, { ...car, battery: 9 }],
    ['battery 201', 400, { ...car, battery: 201 }],
    ['battery 10', 201, { ...car, battery: 10 }],
    ['battery 200', 201, { ...car, battery: 200 }],
    ['battery as text', 400, { ...car, battery: '75' }],
    ['year with a fraction', 400, { ...car, year: 2020.5 }],
    ['year as text', 400, { ...car, year: '2020' }],
    ['missing brand', 400, { battery: 75, model: 'M', year: 2020 }],
    ['empty model', 400, { ...car, model: '' }],
    ['blank brand (allowed, as in the app)', 201, { ...car, brand: '  ' }],
  ])('POST /user/car with %s answers %i', async (_name, status, body) => {
    const answer = await server.call('POST', '/user/car', {
      token: server.tokenFor('vehicles-input'),
      json: body,
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual({ success: false, message: expect.any(String) });
  });

  // The upper limit moves with the current UTC year: in 2030, a 2031 model would pass and a 2033
  // one would not. The lower limit is fixed, with 1900 itself allowed.
  it.each([
    ['1899', 1899, 400],
    ['1900', 1900, 201],
    ['next year', new Date().getUTCFullYear() + 1, 201],
    ['three years ahead', new Date().getUTCFullYear() + 3, 400],
    ['2100', 2100, 400],
  ])('a model year of %s answers %i, on adding and on changing alike', async (_name, year, status) => {
    const token = server.tokenFor('vehicles-year');
    const added = await server.call('POST', '/user/car', { token, json: { ...car, year } });
    expect(added.status).toBe(status);
    // A valid vehicle is added in every case, because the one above may have been refused and the
    // PATCH needs an existing id.
    const id = await addCar({ uid: 'vehicles-year', email: '', token });
    const changed = await server.call('PATCH', `/user/cars/${id}`, { token, json: { ...car, year } });
    // Success is 201 for adding but 200 for changing, so the expected status is translated.
    expect(changed.status).toBe(status === 201 ? 200 : 400);
    if (status === 400)
      expect(changed.body).toEqual({
        success: false,
        message: expect.stringMatching(/^The year must be from 1900 to \d{4}$/),
      });
  });

  it('answers 404 for an unknown id exactly as for another user', async () => {
    const token = server.tokenFor('vehicles-404');
    const missing = await server.call('DELETE', '/user/cars/no-such-car', { token });
    expect(missing.status).toBe(404);
    const foreignId = await addCar({
      uid: 'vehicles-404-owner',
      email: '',
      token: server.tokenFor('vehicles-404-owner'),
    });
    const foreign = await server.call('DELETE', `/user/cars/${foreignId}`, { token });
    expect(foreign.status).toBe(404);
    // The whole text must match, otherwise a caller could find out which ids exist by comparing
    // answers.
    expect(foreign.text).toBe(missing.text);
  });

  describe('auth and ownership matrix', () => {
    // The matrix calls setup with the owner and the server. Passing addCar directly would make it
    // take the server as the request body, so this wrapper drops the second argument.
    const withCar = async (owner: Identity) => addCar(owner);
    // Another user gets 200 because they see their own list, and the default rule still demands
    // that nothing changes.
    it('GET /user/cars', () =>
      checkAuthMatrix(
        server,
        { method: 'GET', path: () => '/user/cars', ownerStatus: 200, otherStatus: 200 },
        { strict },
      ));
    // Another user adds a vehicle of their own here, so the unchanged-data check has to be
    // switched off for that call.
    it('POST /user/car', () =>
      checkAuthMatrix(
        server,
        {
          method: 'POST',
          path: () => '/user/car',
          body: () => car,
          ownerStatus: 201,
          otherStatus: 201,
          otherChangesNothing: false,
        },
        { strict },
      ));
    it('PATCH /user/cars/<id>', () =>
      checkAuthMatrix(
        server,
        {
          method: 'PATCH',
          setup: withCar,
          path: (id) => `/user/cars/${id}`,
          // The year differs from the 2024 the vehicle was created with, so a change by the wrong
          // user would show in the snapshot.
          body: () => ({ ...car, year: 2001 }),
          ownerStatus: 200,
        },
        { strict },
      ));
    // The owner's call runs last, so its 200 also proves that the refused calls left the vehicle
    // in place. With no otherStatus given, another user must get 404.
    it('DELETE /user/cars/<id>', () =>
      checkAuthMatrix(
        server,
        { method: 'DELETE', setup: withCar, path: (id) => `/user/cars/${id}`, ownerStatus: 200 },
        { strict },
      ));
  });
});
