/*
 * Turns each charger operation into one HTTP request under `/control/chargers` and decodes what
 * comes back into charger models. Failures of the request or of the decoding are caught and
 * rethrown through `createRemoteException`; a refused registration gets a finer mapping of its
 * own. The two calls that put an address into the path check it first, so a malformed address
 * sends no request.
 */
import {
  backendReasonOf,
  ChargerAlreadyInYourListException,
  ChargerAlreadyRegisteredException,
  ConflictException,
  createRemoteException,
  type RemoteException,
} from '@/core/exception';
import type { HttpClient } from '@/core/network';
import {
  type ChargerModel,
  type ChargerStateModel,
  chargerModelToJson,
  decodeCharger,
  decodeChargerState,
  decodeChargers,
} from '@/features/charge/chargers/data/models/charger_model';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeService } from './charge_service';

/** A 409 to a registration: the charger is held already, by this user or (unnamed) another. */
function registrationFailure(failure: unknown): RemoteException {
  // Mapped first, so only a conflict is looked at further and every other failure keeps the
  // general mapping.
  const mapped = createRemoteException(failure);
  if (!(mapped instanceof ConflictException)) return mapped;
  // Only the backend's reason text separates the two conflicts. A reason containing "Your List"
  // matches, as case is ignored; with no reason at all the test fails and the charger counts as
  // registered elsewhere.
  return /your list/i.test(backendReasonOf(failure) ?? '')
    ? new ChargerAlreadyInYourListException()
    : new ChargerAlreadyRegisteredException();
}

export class ChargeServiceImpl implements ChargeService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async getChargers(): Promise<ChargerModel[]> {
    try {
      // Awaited inside the try, so that a rejected request and anything the decoder throws both
      // reach the catch.
      const answer = await this.client.get(`${this.backendBaseUrl}/control/chargers`);
      return decodeChargers(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async registerCharger(model: ChargerModel): Promise<void> {
    try {
      await this.client.post(`${this.backendBaseUrl}/control/chargers`, chargerModelToJson(model));
    } catch (failure) {
      throw registrationFailure(failure);
    }
  }

  async updateChargerName(model: ChargerModel): Promise<ChargerModel> {
    try {
      // This path holds no address, so the body has to identify the charger as well as carry its
      // new name.
      const answer = await this.client.patch(
        `${this.backendBaseUrl}/control/chargers/name`,
        chargerModelToJson(model),
      );
      return decodeCharger(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async removeCharger(macAddress: MACAddress): Promise<void> {
    // The address goes into the path unescaped, so only six hex pairs may get there.
    macAddress.validate();
    try {
      await this.client.delete(`${this.backendBaseUrl}/control/chargers/${macAddress.value}`);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async getChargerState(macAddress: MACAddress): Promise<ChargerStateModel> {
    // As in `removeCharger`, checked before the text becomes part of the path.
    macAddress.validate();
    try {
      const answer = await this.client.get(
        `${this.backendBaseUrl}/control/chargers/state/${macAddress.value}`,
      );
      return decodeChargerState(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
