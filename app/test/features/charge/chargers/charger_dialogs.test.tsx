// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NoInternetConnectionException, NotFoundException } from '@/core/exception';
import { DialogHost } from '@/core/ui/controls/dialog/dialog_host';
import { dialogLayer, showDialog } from '@/core/ui/controls/dialog/dialog_store';
import { currentToast, dismissToast } from '@/core/ui/toast/toast_store';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';
import { GetChargersUsecase } from '@/features/charge/chargers/domain/usecases/get_chargers_usecase';
import { RemoveChargerUsecase } from '@/features/charge/chargers/domain/usecases/remove_charger_usecase';
import { UpdateChargerUsecase } from '@/features/charge/chargers/domain/usecases/update_charger_usecase';
import { MyChargersCubit } from '@/features/charge/chargers/presentation/cubits/my_chargers_cubit';
import { UpdateChargerCubit } from '@/features/charge/chargers/presentation/cubits/update_charger_cubit';
import { RemoveChargerAlert } from '@/features/charge/chargers/presentation/widgets/remove_charger_alert';
import { UpdateChargerAlert } from '@/features/charge/chargers/presentation/widgets/update_charger_alert';

const home = new Charger(new MACAddress('AA:BB:CC:DD:EE:FF'), 'Home');

/**
 * Unlike a single lasting failure, failures is a queue: each call takes one entry, and once it is
 * empty the calls succeed. That lets a test fail the first try and pass the retry.
 */
class FakeRepository implements ChargeRepository {
  calls: string[] = [];
  failures: unknown[] = [];
  async run<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    // On an empty queue shift gives undefined, which counts as success.
    const failure = this.failures.shift();
    if (failure) throw failure;
    return value;
  }
  getChargers = () => this.run('get', [home]);
  registerCharger = () => this.run('register', undefined);
  /**
   * JSON.stringify puts quotes round the name, so a trailing space shows in the log: rename "Home
   * ".
   */
  updateChargerName = (c: Charger) => this.run(`rename ${JSON.stringify(c.name)}`, c);
  removeCharger = (m: MACAddress) => this.run(`remove ${m.value}`, undefined);
  getChargerState = (m: MACAddress) => this.run(`state ${m.value}`, undefined);
}

// Open dialogs and the current toast live in module-level stores, which unmounting does not reset,
// so they are emptied by hand before the next test.
afterEach(() => {
  // Dialogs can be stacked. The empty body is intended: closeTop does the work and its result ends
  // the loop.
  while (dialogLayer.closeTop()) {}
  dismissToast();
  cleanup();
});

/**
 * By default role queries skip elements outside the accessibility tree; hidden: true includes
 * them.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * An empty async act lets waiting promise callbacks and the React updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => {});

/**
 * The returned promise settles when the dialog closes, so do not await it before clicking: nothing
 * would close the dialog and the test would hang.
 */
function openRename(repository: FakeRepository): Promise<Charger | undefined> {
  const cubit = new UpdateChargerCubit(new UpdateChargerUsecase(repository));
  render(<DialogHost />);
  // The compiler cannot see that the callback below assigns this, so it needs a starting value.
  let closed: Promise<Charger | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showDialog<Charger>(() => <UpdateChargerAlert charger={home} cubit={cubit} />);
  });
  return closed;
}

/**
 * Replaces the whole text and submits at once. What follows the submit is asynchronous, so call
 * settle before looking at the outcome.
 */
function rename(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Charger Name', hidden: true }), {
    target: { value: text },
  });
  fireEvent.click(button('Submit'));
}

describe('UpdateChargerAlert', () => {
  it('the same name only says so; an empty one is refused; neither is sent', async () => {
    const repository = new FakeRepository();
    void openRename(repository);
    // Nothing was typed, so the field still holds "Home", the charger's own name.
    fireEvent.click(button('Submit'));
    expect(currentToast()?.message).toBe('You do not change the charger name');
    rename('');
    expect(screen.getByText('please Enter Charger Name')).toBeTruthy();
    // Without this wait, a request sent from a later promise callback would escape the check that
    // nothing was called.
    await settle();
    expect(repository.calls).toEqual([]);
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeNull();
  });

  it('the same name with a trailing space is sent, and the dialog closes with the answer', async () => {
    const repository = new FakeRepository();
    const closed = openRename(repository);
    // Names are compared untrimmed: "Home " differs from "Home", so it counts as a change.
    rename('Home ');
    await settle();
    expect(repository.calls).toEqual(['rename "Home "']);
    // This fake returns the charger it was given, so the space comes back with it.
    expect((await closed)?.name).toBe('Home ');
  });

  it('a failure shows its message and closes without a value', async () => {
    const repository = new FakeRepository();
    repository.failures = [new NotFoundException()];
    const closed = openRename(repository);
    rename('Villa');
    await settle();
    // The dialog closes on failure too, with undefined in place of a charger. The reason reaches
    // the user through the toast alone.
    expect(await closed).toBeUndefined();
    expect(currentToast()?.message).toBe(new NotFoundException().message);
  });
});

describe('RemoveChargerAlert', () => {
  it('a failed deletion says why, shows the question again and stays open; a retry closes with true', async () => {
    const repository = new FakeRepository();
    // One failure for two clicks: the first deletion is refused and the second finds the queue
    // empty.
    repository.failures = [new NoInternetConnectionException()];
    const cubit = new MyChargersCubit(
      new GetChargersUsecase(repository),
      new RemoveChargerUsecase(repository),
    );
    render(<DialogHost />);
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showDialog<boolean>(() => <RemoveChargerAlert charger={home} cubit={cubit} />);
    });
    const question = 'Are you sure; you want to delete this Charger';
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.click(button('Delete'));
    await settle();
    // The question must be back after the failure, because the retry below needs the Delete button
    // again.
    expect(screen.getByText(question)).toBeTruthy();
    expect(currentToast()?.message).toBe('No internet connection');
    fireEvent.click(button('Delete'));
    await settle();
    expect(await closed).toBe(true);
    // Both clicks reached the repository, so the retry really sent a second request.
    expect(repository.calls).toEqual(['remove AA:BB:CC:DD:EE:FF', 'remove AA:BB:CC:DD:EE:FF']);
  });
});
