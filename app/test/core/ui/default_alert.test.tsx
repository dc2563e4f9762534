// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAlert } from '@/core/ui/controls/default_alert';
import { DialogHost } from '@/core/ui/controls/dialog/dialog_host';
import { dialogLayer, showDialog } from '@/core/ui/controls/dialog/dialog_store';

afterEach(() => {
  // Open dialogs live in a module-level layer that outlasts the React tree, so unmounting alone
  // would leave them for the next test. closeTop gives a falsy value once nothing is open, which
  // ends the loop.
  while (dialogLayer.closeTop()) {}
  cleanup();
});

describe('DefaultAlert', () => {
  it('without confirmText shows only "Cancel", which closes the shown dialog', async () => {
    render(<DialogHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // showDialog takes a builder and returns a promise that settles when the dialog closes. act
      // flushes the host's render, so the dialog can be queried right afterwards.
      closed = showDialog(() => <DefaultAlert title="Title" content={<p>Body</p>} onConfirm={() => {}} />);
    });
    expect(screen.getByRole('dialog', { hidden: true }).getAttribute('aria-labelledby')).toBeTruthy();
    // An onConfirm was passed, yet no confirm button appears: confirmText decides that. The
    // queries use hidden: true so that they match even where jsdom counts the dialog as
    // inaccessible.
    expect(screen.getAllByRole('button', { hidden: true }).map((b) => b.textContent)).toEqual(['Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel', hidden: true }));
    // Closing through "Cancel" carries no result, so the caller of showDialog receives undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });

  it('while loading disables the confirm action and ignores "Cancel" and Escape', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <DefaultAlert
        title="Delete"
        content="Sure?"
        confirmText="Delete"
        onConfirm={onConfirm}
        onCancel={onCancel}
        isLoading
      />,
    );
    const confirm = screen.getByRole('button', { name: 'Delete', hidden: true }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel', hidden: true }));
    const dialog = screen.getByRole('dialog', { hidden: true });
    // Browsers report Escape on a modal dialog as a cancel event, which jsdom does not produce
    // from a key press, so it is sent directly. It is cancelable so that a handler can prevent the
    // default closing.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog.getAttribute('aria-busy')).toBe('true');
  });

  it('when not loading runs confirm, and "Cancel" runs onCancel instead of closing', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <DefaultAlert
        title="Delete"
        content="Sure?"
        confirmText="Delete"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete', hidden: true }));
    // With onCancel given, the button only calls it, and closing is left to the owner. The first
    // test covers the other case, where the alert closes itself.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel', hidden: true }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('is not closed by a tap outside when shown as not dismissible', () => {
    render(<DialogHost />);
    act(() => {
      void showDialog(() => <DefaultAlert title="T" content="C" />, { barrierDismissible: false });
    });
    // The click targets the dialog element itself, as a tap on the backdrop does. A tap on the
    // content would have an inner element as its target.
    fireEvent.click(screen.getByRole('dialog', { hidden: true }));
    expect(dialogLayer.count()).toBe(1);
  });
});

/**
 * Throws while rendering, which is the kind of failure an error boundary catches; a throw in an
 * event handler would not reach one.
 */
function Broken(): never {
  throw new Error('broken dialog');
}

describe('DialogHost', () => {
  it('closes a dialog that fails to build as if dismissed, and keeps the page', async () => {
    // React logs what an error boundary caught; the test wants its output quiet.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <p>Page</p>
        <DialogHost />
      </>,
    );
    // The starting value differs from the expected undefined, so the check below can pass only if
    // showDialog's own promise replaced it.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = showDialog(() => <Broken />);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    // The page is a sibling of the host, so it stays mounted only if the error is caught inside
    // DialogHost. An uncaught render error would make React unmount the whole root.
    expect(screen.getByText('Page')).toBeTruthy();
    quiet.mockRestore();
  });
});
