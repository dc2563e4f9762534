/*
 * Checks the owner of the app-wide state holders: when it creates them, when it runs their first
 * steps, what it hands out and what it closes. setUp registers factories that number the holders
 * as they are made, so a test can see both how many exist and in which order they came. Root
 * holders are shared through get and closed by the owner. Dialog holders come from create, are new
 * each time and belong to the caller.
 */
import { describe, expect, it } from 'vitest';
import { Container, Token } from '@/core/di/container';
import { type RootStateHolderRow, RootStateHolders } from '@/core/state/root_state_holders';

class Holder {
  closed = false;
  loads = 0;
  constructor(readonly id: number) {}
  close(): void {
    this.closed = true;
  }
}

class Account extends Holder {
  isAuthenticated = false;
}

const FirstToken = new Token<Holder>('First');
const AccountToken = new Token<Account>('Account');
const FavouritesToken = new Token<Holder>('Favourites');
const DialogToken = new Token<Holder>('Dialog');

function setUp() {
  const container = new Container();
  // Shared by the four factories, so a holder's id is its place in the order of creation.
  let made = 0;
  container.registerFactory(FirstToken, () => new Holder(++made));
  container.registerFactory(AccountToken, () => new Account(++made));
  container.registerFactory(FavouritesToken, () => new Holder(++made));
  container.registerFactory(DialogToken, () => new Holder(++made));
  // Each row links a token to a step run at start or on signed-in builds. DialogToken has a
  // factory but no row, and is passed separately as one that may be lent out.
  const rows = [
    { token: FirstToken, onStart: (holder: Holder) => holder.loads++ },
    { token: AccountToken, onStart: (holder: Account) => holder.loads++ },
    { token: FavouritesToken, onSignedInBuild: (holder: Holder) => holder.loads++ },
  ] as RootStateHolderRow<unknown>[];
  const holders = new RootStateHolders(container, rows, AccountToken, [DialogToken]);
  return { container, holders, made: () => made };
}

describe('RootStateHolders', () => {
  it('takes each holder from the container on its first look-up only, starting nothing', () => {
    const { holders, made } = setUp();
    expect(made()).toBe(0);
    const first = holders.get(FirstToken);
    expect(holders.get(FirstToken)).toBe(first);
    expect(first.loads).toBe(0);
    expect(made()).toBe(1);
  });

  it('runs the first steps on start, in the order of the rows, once', () => {
    const { holders } = setUp();
    const first = holders.get(FirstToken);
    holders.start();
    holders.start();
    const account = holders.get(AccountToken);
    // The look-up before start made the first holder, id 1, without loading it. Start then loads
    // it and makes the account, id 2. The second start changes nothing, so both loads stay at 1.
    expect([first.id, first.loads, account.id, account.loads]).toEqual([1, 1, 2, 1]);
  });

  it('starts nothing once closed', () => {
    const { holders, made } = setUp();
    holders.close();
    holders.start();
    // Start after close must not even create a holder, since nothing would close it any more.
    expect(made()).toBe(0);
  });

  it('refuses a holder it does not provide, even one the container has', () => {
    const { holders } = setUp();
    expect(() => holders.get(new Token<Holder>('Unknown'))).toThrow(/not provided by the root/);
    // Being registered in the container is not enough for get; the dialog holder is available only
    // through create.
    expect(() => holders.get(DialogToken)).toThrow(/not provided by the root/);
  });

  it('makes a new dialog holder on each request, leaves it to the caller to close, and lends no root holder', () => {
    const { holders } = setUp();
    const first = holders.create(DialogToken);
    expect(holders.create(DialogToken)).not.toBe(first);
    holders.close();
    // Closing the root leaves lent holders open, so whoever asked for one must close it.
    expect(first.closed).toBe(false);
    expect(() => holders.create(FirstToken)).toThrow(/not lent out by the root/);
  });

  it('runs the signed-in steps on every build while signed in, and none for a guest', () => {
    const { holders } = setUp();
    holders.onBuild();
    const account = holders.get(AccountToken);
    // The look-up itself creates the holder but runs no step, so 0 shows the guest build ran none.
    expect(holders.get(FavouritesToken).loads).toBe(0);
    account.isAuthenticated = true;
    holders.onBuild();
    holders.onBuild();
    // Unlike the start steps, these repeat: two builds while signed in give two loads.
    expect(holders.get(FavouritesToken).loads).toBe(2);
  });

  it('closes every holder it made, together, once', () => {
    const { holders } = setUp();
    const first = holders.get(FirstToken);
    const account = holders.get(AccountToken);
    holders.close();
    // Closing again must be harmless.
    holders.close();
    expect([first.closed, account.closed]).toEqual([true, true]);
  });
});
