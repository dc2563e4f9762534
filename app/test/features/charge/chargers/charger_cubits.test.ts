/*
 * Runs the three charger cubits through their real use cases against a fake repository and a
 * canned scanner. A test subscribes or reads the last state, awaits the cubit's call, then
 * compares the published states and often the log of repository calls. Remote and scan failures
 * must end as an error state, while other exceptions must reject the cubit's own promise. The
 * expected sequences begin at loading, so subscribing does not replay the initial state.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/config/settings';
import {
  ChargerOfflineException,
  InvalidMACAddressException,
  NotFoundException,
  QRCodeScanException,
} from '@/core/exception';
import type { QRCodeService } from '@/core/platform/qr_code/qr_code_service';
import { encodeBase64 } from '@/core/platform/qr_code/strict_base64';
import type { Cubit } from '@/core/state/cubit';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';
import { GetChargersUsecase } from '@/features/charge/chargers/domain/usecases/get_chargers_usecase';
import { RegisterChargerUsecase } from '@/features/charge/chargers/domain/usecases/register_charger_usecase';
import { RemoveChargerUsecase } from '@/features/charge/chargers/domain/usecases/remove_charger_usecase';
import { UpdateChargerUsecase } from '@/features/charge/chargers/domain/usecases/update_charger_usecase';
import { MyChargersCubit } from '@/features/charge/chargers/presentation/cubits/my_chargers_cubit';
import { RegisterChargerCubit } from '@/features/charge/chargers/presentation/cubits/register_charger_cubit';
import { UpdateChargerCubit } from '@/features/charge/chargers/presentation/cubits/update_charger_cubit';

const address = new MACAddress('AA:BB:CC:DD:EE:FF');
const home = new Charger(address, 'Home');

/**
 * Its methods go through run, so one switch fails them and one log records them. Removing or
 * renaming leaves chargers as it was, so a later load would still give the old list.
 */
class FakeRepository implements ChargeRepository {
  chargers: Charger[] = [home];
  /**
   * Stays in force until it is changed, so every call after it is set fails.
   */
  failWith: unknown = null;
  calls: string[] = [];
  /**
   * Logs before it throws, so calls holds attempts and not successes. Because the method is async,
   * the throw reaches the use case as a rejected promise.
   */
  async run<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.failWith) throw this.failWith;
    return value;
  }
  /**
   * Gives out a new array on each call, so a change to the answer does not reach chargers.
   */
  getChargers = () => this.run('get', [...this.chargers]);
  /**
   * The name goes into the log untrimmed: " Garage " gives two spaces after the address, one from
   * the template and one from the name.
   */
  registerCharger = (c: Charger) => this.run(`register ${c.macAddress.value} ${c.name}`, undefined);
  // The backend trims what it stores.
  updateChargerName = (c: Charger) => this.run(`rename ${c.name}`, c.copyWith(c.name.trim()));
  removeCharger = (m: MACAddress) => this.run(`remove ${m.value}`, undefined);
  getChargerState = (m: MACAddress) => this.run(`state ${m.value}`, undefined);
}

/**
 * One constructor value decides the scan: an Error is thrown, a string is returned as the scanned
 * text.
 */
class FakeScanner implements QRCodeService {
  constructor(private readonly result: string | Error) {}
  async scanQRCode(): Promise<string> {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

/**
 * The returned array keeps filling after the return, so read it once the cubit's calls have been
 * awaited. Subscribe before the first call, or its loading state is missed.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((s) => states.push(s));
  return states;
}

/**
 * Both use cases share one repository, so calls shows loads and removals in a single order.
 */
const myChargers = (repository: ChargeRepository) =>
  new MyChargersCubit(new GetChargersUsecase(repository), new RemoveChargerUsecase(repository));

describe('MyChargersCubit', () => {
  it('loads the list, then removes and publishes removed', async () => {
    const repository = new FakeRepository();
    const cubit = myChargers(repository);
    const states = record(cubit);
    await cubit.getChargers();
    await cubit.removeCharger(address);
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'loaded', chargers: [home] },
      { type: 'loading' },
      { type: 'removed' },
    ]);
    // Just one "get": the cubit does not reload after a removal, so a caller that wants the new
    // list must ask for it.
    expect(repository.calls).toEqual(['get', 'remove AA:BB:CC:DD:EE:FF']);
  });

  it('publishes loading once for two overlapping loads (equal states are dropped)', async () => {
    const cubit = myChargers(new FakeRepository());
    const states = record(cubit);
    // Both loads start before either ends. The fake answers each with its own array, so the second
    // loaded state is dropped by its content and not by its reference.
    await Promise.all([cubit.getChargers(), cubit.getChargers()]);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
  });

  it('publishes the message of a remote failure', async () => {
    const repository = new FakeRepository();
    repository.failWith = new ChargerOfflineException();
    const cubit = myChargers(repository);
    const states = record(cubit);
    await cubit.removeCharger(address);
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'error', message: 'Your Charger is used Offline, please change the Charger Configuration' },
    ]);
  });

  it('lets a malformed address from the backend pass, leaving loading in place', async () => {
    const repository = new FakeRepository();
    repository.failWith = new InvalidMACAddressException();
    const cubit = myChargers(repository);
    // This exception is not a remote failure, so it reaches the caller and no state follows
    // loading. Code that watches the states alone would go on showing loading.
    await expect(cubit.getChargers()).rejects.toBeInstanceOf(InvalidMACAddressException);
    expect(cubit.state).toEqual({ type: 'loading' });
  });
});

describe('RegisterChargerCubit', () => {
  // The default repository is built anew for each call. Pass one in when the test has to read its
  // calls or make it fail.
  const registerCubit = (scan: string | Error, repository = new FakeRepository()) =>
    new RegisterChargerCubit(new RegisterChargerUsecase(repository), new FakeScanner(scan));
  // Builds the link from the configured prefix, so these tests hold for whatever prefix the
  // settings carry.
  const link = (text: string) =>
    `${settings.chargerLinkPrefix}${encodeBase64(new TextEncoder().encode(text))}`;

  // The second row ends in a blank that must be trimmed, while its lower case and dashes must
  // survive: the address is taken as written, not normalised.
  it.each([
    ['the plain address', 'AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF'],
    ['the bare code prefix', 'Velora_client_aa-bb-cc-dd-ee-ff ', 'aa-bb-cc-dd-ee-ff'],
    ['a charger link', link('AA:BB:CC:DD:EE:01'), 'AA:BB:CC:DD:EE:01'],
  ])('a code holding %s publishes qrScanned with the address', async (_name, text, expected) => {
    const cubit = registerCubit(text);
    const states = record(cubit);
    await cubit.scanQRCode();
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'qrScanned', macAddress: new MACAddress(expected) },
    ]);
  });

  // The first two rows show the cubit choosing its own text, since an invalid address carries the
  // message "Something went wrong". The first link is sound Base64 but holds three pairs instead
  // of six.
  it.each([
    ['a charger link with an invalid address', link('AA:BB:CC'), 'Invalid QR code'],
    ['text that is no address', 'hello', 'Invalid QR code'],
    ['a cancelled scan', new QRCodeScanException(), 'Something went wrong'],
  ])('%s publishes the error %j', async (_name, scan, message) => {
    const cubit = registerCubit(scan);
    const states = record(cubit);
    await cubit.scanQRCode();
    expect(states).toEqual([{ type: 'loading' }, { type: 'error', message }]);
  });

  it('lets an unexpected scanner failure pass', async () => {
    // A TypeError is a programming error, so it must surface as a rejection instead of being shown
    // as a failed scan.
    await expect(registerCubit(new TypeError('bug')).scanQRCode()).rejects.toBeInstanceOf(TypeError);
  });

  it('registers the name as typed, and publishes a remote failure', async () => {
    const repository = new FakeRepository();
    // The scan text plays no part, as nothing is scanned here. The repository is passed in so that
    // its calls can be read.
    const cubit = registerCubit('', repository);
    const states = record(cubit);
    await cubit.registerCharger(new Charger(address, ' Garage '));
    // Set after the first registration has been awaited, so that one succeeds and the next fails.
    // Both still appear in calls.
    repository.failWith = new NotFoundException();
    await cubit.registerCharger(home);
    expect(repository.calls).toEqual([
      'register AA:BB:CC:DD:EE:FF  Garage ',
      'register AA:BB:CC:DD:EE:FF Home',
    ]);
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'registered' },
      { type: 'loading' },
      { type: 'error', message: new NotFoundException().message },
    ]);
  });
});

describe('UpdateChargerCubit', () => {
  it('publishes the charger as the backend returned it', async () => {
    const repository = new FakeRepository();
    const cubit = new UpdateChargerCubit(new UpdateChargerUsecase(repository));
    const states = record(cubit);
    // "Home " is sent and the fake answers with "Home". Had the cubit published the charger it
    // sent, the name would keep its space and the comparison with home would fail.
    await cubit.updateCharger(home.copyWith('Home '));
    expect(repository.calls).toEqual(['rename Home ']);
    expect(states).toEqual([{ type: 'loading' }, { type: 'updated', charger: home }]);
  });

  it('publishes error on a remote failure', async () => {
    const repository = new FakeRepository();
    repository.failWith = new NotFoundException();
    const cubit = new UpdateChargerCubit(new UpdateChargerUsecase(repository));
    await cubit.updateCharger(home);
    expect(cubit.state).toEqual({ type: 'error', message: new NotFoundException().message });
  });
});
