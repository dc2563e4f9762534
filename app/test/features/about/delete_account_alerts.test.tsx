// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRootStateHolders } from '@/app/root_state_holder_rows';
import { Container } from '@/core/di/container';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { RootStateHoldersProvider } from '@/core/state/root_state_holders';
import { DialogHost } from '@/core/ui/controls/dialog/dialog_host';
import { dialogLayer, showDialog } from '@/core/ui/controls/dialog/dialog_store';
import { dismissToast } from '@/core/ui/toast/toast_store';
import { DeleteAccountWithPasswordAlert } from '@/features/about/presentation/widgets/delete_account_with_password_alert';
import { DeleteAccountWithPhoneAlert } from '@/features/about/presentation/widgets/delete_account_with_phone_alert';
import { OtpAlert } from '@/features/about/presentation/widgets/otp_alert';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { AuthCubitToken } from '@/features/auth/tokens';
import { makeAuthCubit } from '../auth/auth_cubit_fixture';
import { FakeAuthService } from '../auth/fake_auth_service';

/** Deletions stay running until the test lets them finish. */
class SlowAuthService extends FakeAuthService {
  /**
   * Holds the resolvers of the promises handed out so far; a reauthentication ends only when its
   * resolver is called.
   */
  readonly #finish: (() => void)[] = [];
  /**
   * The name is recorded before the promise is created, so a call is counted while it is still
   * running.
   */
  #held(name: string): Promise<void> {
    this.calls.push(name);
    return new Promise((resolve) => this.#finish.push(resolve));
  }
  override reauthenticateWithPassword(_password: Password): Promise<void> {
    return this.#held('reauthenticateWithPassword');
  }
  override reauthenticateWithOTP(_otp: OTP): Promise<void> {
    return this.#held('reauthenticateWithOTP');
  }
  finishAll(): void {
    // splice(0) empties the list before the resolvers run, so each one is called once and a later
    // finishAll handles only newer calls.
    for (const finish of this.#finish.splice(0)) finish();
  }
}

/**
 * Shows a dialog under a real cubit on top of the slow service. The container must hold the cubit
 * before createRootStateHolders reads from it, and DialogHost must be mounted under the provider
 * so that the dialog can reach the cubit.
 */
async function open(dialog: () => React.ReactNode) {
  const service = new SlowAuthService();
  // Must be set before getAuthProvider, which reads it and lets the cubit keep this number.
  service.phoneProvider = [true, '+201001234567'];
  const cubit = await makeAuthCubit(service);
  cubit.getAuthProvider();
  const container = new Container();
  container.registerSingleton(AuthCubitToken, () => cubit);
  render(
    <RootStateHoldersProvider value={createRootStateHolders(container)}>
      <DialogHost />
    </RootStateHoldersProvider>,
  );
  // void drops the promise of showDialog. If the callback returned it, act would turn asynchronous
  // and wait for a dialog that is still open.
  act(() => void showDialog(dialog));
  return { service, cubit: cubit as AuthCubit };
}

/**
 * Searches again on each use, because the form may have been replaced by the spinner and back
 * between two presses.
 */
const deleteButton = () => screen.getByRole('button', { name: en.delete, hidden: true });
/**
 * An empty async act lets pending promise callbacks run and applies the renders they cause.
 */
const settle = () => act(async () => {});
const sent = (service: FakeAuthService, name: string) => service.calls.filter((call) => call === name);

afterEach(() => {
  // The dialog layer and the toast both live outside React, so cleanup alone would carry them into
  // the next test.
  while (dialogLayer.closeTop()) {}
  dismissToast();
  cleanup();
});

describe('DeleteAccountWithPasswordAlert', () => {
  it('sends one deletion however often "Delete" or Enter is pressed while it runs', async () => {
    const { service } = await open(() => <DeleteAccountWithPasswordAlert />);
    const field = screen.getByLabelText(en.password);
    fireEvent.change(field, { target: { value: 'secret123' } });
    // A double tap lands before the spinner replaces the form.
    fireEvent.submit(field);
    // The submit event, which stands for Enter, bubbles from the field to its form. This click
    // follows with no settling in between, so the second attempt cannot rely on a new render to
    // block it.
    fireEvent.click(deleteButton());
    await settle();
    // This press comes after the loading state has rendered, which is the other moment when a
    // repeat could slip through.
    fireEvent.click(deleteButton());
    await settle();
    expect(sent(service, 'reauthenticateWithPassword')).toHaveLength(1);

    // Letting the held reauthentication finish completes the deletion, and only then does the
    // dialog close.
    await act(async () => service.finishAll());
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });

  it('an empty password shows its message and sends nothing', async () => {
    const { service } = await open(() => <DeleteAccountWithPasswordAlert />);
    fireEvent.click(deleteButton());
    await settle();
    expect(screen.getByText(en.passwordCanNotBeEmpty)).toBeTruthy();
    // The check happens in the form, before the service is reached, so not even one call is
    // recorded.
    expect(sent(service, 'reauthenticateWithPassword')).toEqual([]);
  });
});

describe('DeleteAccountWithPhoneAlert', () => {
  it('asks for one SMS code while the first request is still out', async () => {
    const { service } = await open(() => <DeleteAccountWithPhoneAlert />);
    fireEvent.click(deleteButton());
    fireEvent.click(deleteButton());
    await settle();
    // verifyPhoneNumber is not one of the held calls. The loading state outlasts its return until
    // a callback reports back, so the request still counts as out after settling.
    fireEvent.click(deleteButton());
    await settle();
    expect(sent(service, 'verifyPhoneNumber')).toHaveLength(1);
  });
});

describe('OtpAlert', () => {
  it('deletes only on "Delete", once however often it is pressed while the deletion runs', async () => {
    // The number is already in international form, so the country code part stays empty.
    const phoneNumber = new PhoneNumber('', '+201001234567');
    const { service } = await open(() => <OtpAlert phoneNumber={phoneNumber} />);
    const field = screen.getByLabelText(en.verificationCode);
    // Five digits are one short of a full code, so pressing "Delete" sends nothing.
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.click(deleteButton());
    await settle();
    expect(sent(service, 'reauthenticateWithOTP')).toEqual([]);
    // The sixth digit completes the code, but that alone must not send it: deleting an account
    // needs the explicit press.
    fireEvent.change(field, { target: { value: '123456' } });
    await settle();
    expect(sent(service, 'reauthenticateWithOTP')).toEqual([]);

    // Two presses before a render and one after it cover both ways of sending the same code twice.
    fireEvent.click(deleteButton());
    fireEvent.click(deleteButton());
    await settle();
    fireEvent.click(deleteButton());
    await settle();
    expect(sent(service, 'reauthenticateWithOTP')).toHaveLength(1);
  });
});
