// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNetworkImage } from '@/core/ui/controls/app_network_image';
import { DefaultElevatedButton } from '@/core/ui/controls/default_elevated_button';
import { ErrorIndicator } from '@/core/ui/controls/error_indicator';

// The tests render into one shared document, so a tree left mounted would give the next test's
// role queries a second match.
afterEach(cleanup);

describe('DefaultElevatedButton', () => {
  it('while loading shows the indicator, keeps its name and enabled look, and ignores taps', () => {
    const onPressed = vi.fn();
    render(<DefaultElevatedButton text="Continue" onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
    // Loading is told through aria-busy and not through disabled. A disabled button would swallow
    // the click below by itself, so this check makes sure that it is the component that ignores
    // the tap.
    expect(button.disabled).toBe(false);
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is disabled without onPressed and runs it otherwise', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<DefaultElevatedButton text="Go" />);
    // Leaving out onPressed is what disables the button. The rerender then adds the callback to
    // the same mounted button, which must become enabled for the click to count.
    expect((screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement).disabled).toBe(true);
    rerender(<DefaultElevatedButton text="Go" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('ErrorIndicator', () => {
  it('shows the message and "Reload" runs the retry', () => {
    const onRetry = vi.fn();
    render(<ErrorIndicator message="No internet connection" onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toBe('No internet connection');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('AppNetworkImage', () => {
  // A string of three spaces counts as no address, just like the empty one. %j prints the quotes,
  // which keeps the two titles readable.
  it.each(['', '   '])('with the address %j shows the placeholder and creates no image element', (url) => {
    const { container } = render(<AppNetworkImage url={url} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('loads a given address with a spinner, then shows the placeholder when it fails', () => {
    const { container } = render(<AppNetworkImage url="http://127.0.0.1:9/p.png" alt="Station" />);
    const image = screen.getByRole('img', { name: 'Station' });
    expect(image.getAttribute('src')).toBe('http://127.0.0.1:9/p.png');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // jsdom does not fetch images by default, so the failure is dispatched by hand and no network
    // is needed.
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    // The spinner has to go together with the image, or a failed load would look as if it were
    // still running.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
