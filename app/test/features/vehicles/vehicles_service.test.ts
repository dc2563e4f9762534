import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VehiclesServiceImpl } from '@/features/vehicles/data/services/vehicles_service_impl';
import { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import { NotFoundException, UnknownRemoteException } from '@/utils/exception';

interface Seen {
  method: string;
  url: string;
  body: unknown;
}

let server: Server;
let base: string;
let seen: Seen[];
let answer: { status: number; body: string };

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => {
      text += chunk;
    });
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        body: text ? JSON.parse(text) : null,
      });
      response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: '{}' };
});

const service = () => new VehiclesServiceImpl(axios.create(), base);
const params = new VehicleParams(75, 'Kia', 'EV6', 2023);

describe('VehiclesServiceImpl over HTTP', () => {
  it('lists from GET /user/cars', async () => {
    const car = { id: 'a/b', battery: 75, brand: 'Kia', model: 'EV6', year: 2023 };
    answer = { status: 200, body: JSON.stringify({ data: { cars: [car] } }) };
    expect(await service().getVehicles()).toEqual([car]);
    expect(seen).toEqual([{ method: 'GET', url: '/user/cars', body: null }]);
  });

  it('adds through the singular /user/car and changes and removes through /user/cars/<id>', async () => {
    await service().addVehicle(params);
    await service().updateVehicle('a/b', params);
    await service().removeVehicle('a/b');
    const body = { battery: 75, brand: 'Kia', model: 'EV6', year: 2023 };
    expect(seen).toEqual([
      { method: 'POST', url: '/user/car', body },
      { method: 'PATCH', url: '/user/cars/a%2Fb', body },
      { method: 'DELETE', url: '/user/cars/a%2Fb', body: null },
    ]);
  });

  it.each([
    ['a 404 answer', { status: 404, body: '{"message":"not found"}' }, NotFoundException],
    ['a malformed list', { status: 200, body: '{"data":{"cars":{}}}' }, UnknownRemoteException],
    ['a body that is not JSON', { status: 200, body: 'oops' }, UnknownRemoteException],
  ])('maps %s into the error family', async (_name, failing, expected) => {
    answer = failing;
    await expect(service().getVehicles()).rejects.toBeInstanceOf(expected);
  });
});
