// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPTextField } from '@/features/auth/presentation/widgets/otp_text_field';
import { ResendTimer } from '@/features/auth/presentation/widgets/resend_timer';

// The fake clock has to be in place before rendering, or the component would start a real timer.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so that components clear their timers on the same clock that created
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * act applies the state updates caused by the ticks, so the checks that follow see the new text.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe.each([
  ['e-mail', 60, 'Resend Email'],
  ['SMS code', 30, 'Resend code'],
])('%s resend countdown', (_case, seconds, text) => {
  // The start is shown as plain seconds: 60 is expected as 00:60, not 01:00.
  it(`counts down from 00:${seconds}, turns on one tick after 00:00, and restarts when pressed`, () => {
    const onResend = vi.fn();
    render(<ResendTimer seconds={seconds} text={text} onResend={onResend} />);
    const button = screen.getByRole('button', { name: text });
    const timer = screen.getByRole('timer');

    expect(timer.textContent).toBe(`00:${seconds}`);
    expect(button).toHaveProperty('disabled', true);
    // With 60 seconds this advances 51 and leaves 9, which also checks the leading zero.
    advance((seconds - 9) * 1000);
    expect(timer.textContent).toBe('00:09');
    advance(9 * 1000);
    expect(timer.textContent).toBe('00:00');
    expect(button).toHaveProperty('disabled', true);
    // Reaching 00:00 is not enough: the button needs one more full second, so it is still disabled
    // after 999 ms and enabled at 1000.
    advance(999);
    expect(button).toHaveProperty('disabled', true);
    advance(1);
    expect(button).toHaveProperty('disabled', false);

    fireEvent.click(button);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    expect(timer.textContent).toBe(`00:${seconds}`);
    // The button is disabled again, so this second click must not reach the callback.
    fireEvent.click(button);
    expect(onResend).toHaveBeenCalledTimes(1);
    // A restarted countdown takes the full length plus the extra tick, 31 seconds for the SMS
    // code.
    advance((seconds + 1) * 1000);
    expect(button).toHaveProperty('disabled', false);
  });
});

it('stops its timer when removed', () => {
  const { unmount } = render(<ResendTimer seconds={30} text="Resend code" onResend={() => {}} />);
  expect(vi.getTimerCount()).toBe(1);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});

describe('OTPTextField', () => {
  it('reports every change and takes a pasted code with blanks as six digits', () => {
    const changes: string[] = [];
    render(<OTPTextField onChanged={(code) => changes.push(code)} />);
    const input = screen.getByRole('textbox', { name: 'Verification Code' });
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');

    fireEvent.change(input, { target: { value: '12' } });
    // A dispatched paste event inserts no text by itself, so the second change must come from the
    // component's own paste handling, which drops the inner blank as well as the outer ones.
    fireEvent.paste(input, { clipboardData: { getData: () => ' 654 321 ' } });
    expect(changes).toEqual(['12', '654321']);
  });
});
