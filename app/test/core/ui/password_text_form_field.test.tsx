// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultForm, useFormKey } from '@/core/ui/controls/form/default_form';
import type { FormKey } from '@/core/ui/controls/form/form_key';
import { PasswordTextFormField } from '@/core/ui/controls/password_text_form_field';

// Unmounts the form after each test, so that the label "Password" matches a single input in the
// next one.
afterEach(cleanup);

// A check of the same shape as the accounts feature's validatePassword.
const validator = (value: string) =>
  value === ''
    ? "Password can't be empty"
    : value.length < 8
      ? 'Password must be at least 8 characters'
      : undefined;

/**
 * Holds the text because the field is controlled: without this state a change event would not
 * stick. onKey passes the form key out, which lets a test call validate() from outside the
 * component tree.
 */
function Harness({ onKey }: { onKey?: (key: FormKey) => void }) {
  const [value, setValue] = useState('');
  const key = useFormKey();
  onKey?.(key);
  return (
    <DefaultForm formKey={key}>
      <PasswordTextFormField value={value} onChange={setValue} validator={validator} />
    </DefaultForm>
  );
}

describe('PasswordTextFormField', () => {
  it('starts hidden; each tap on the eye switches, so two taps hide the text again', () => {
    render(<Harness />);
    const input = screen.getByLabelText('Password');
    // The button is looked up once and then reused. Its attributes are read again after each tap,
    // so the test also needs the same element to survive the toggles.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input).toHaveProperty('type', 'password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    // The icon name runs opposite to the state of the text: visibility_on goes with hidden text,
    // and visibility_off with shown text.
    expect(eye.dataset.eye).toBe('visibility_on');

    fireEvent.click(eye);
    expect(input).toHaveProperty('type', 'text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    expect(eye.dataset.eye).toBe('visibility_off');

    fireEvent.click(eye);
    expect(input).toHaveProperty('type', 'password');
    expect(eye.dataset.eye).toBe('visibility_on');
  });

  it('turns corrections off and keeps the typed text across toggles', () => {
    render(<Harness />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'secret-1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // Switching the input type between password and text must not remount the input, or the node
    // held here would be stale.
    expect(input.value).toBe('secret-1');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('autocapitalize')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });

  it('shows the check message only once the form validates, then follows the text', () => {
    let key: FormKey | undefined;
    render(<Harness onKey={(k) => (key = k)} />);
    // The empty value already fails the validator, but nothing is shown before the first
    // validate() call.
    expect(screen.queryByRole('alert')).toBeNull();
    let valid: boolean | undefined;
    // act flushes the render that validate() causes, so the message is in the document for the
    // next query. The result goes to an outer variable because the callback itself returns
    // nothing.
    act(() => {
      valid = key?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe("Password can't be empty");
    // After the first validation the field checks again on each change, without another validate()
    // call. "short" has 5 characters, fewer than 8, so the second message replaces the first.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'short' } });
    expect(screen.getByRole('alert').textContent).toBe('Password must be at least 8 characters');
    // "long enough" has 11 characters, so the validator returns undefined and the alert goes away.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'long enough' } });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      valid = key?.validate();
    });
    expect(valid).toBe(true);
  });
});
