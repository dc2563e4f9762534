// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { failedModuleAddress, freshModuleAddress, lazyPage } from '@/core/navigation/lazy_page';
import { PageErrorBoundary } from '@/core/navigation/page_error_boundary';

describe('a page whose code is fetched on first opening', () => {
  it('shows the error view while offline and fetches the code again on "Reload"', async () => {
    // The loader reads this flag on each call, so setting it later changes the outcome of the next
    // attempt without a new page component.
    let online = false;
    let fetches = 0;
    const Page = lazyPage(async () => {
      fetches += 1;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { page: () => <p>page</p> };
    }, 'page');
    render(
      <PageErrorBoundary>
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>
      </PageErrorBoundary>,
    );
    const reload = await screen.findByRole('button', { name: 'Reload' });
    // No new attempt of its own while the network is down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still 1 after the 50 ms pause, so the failed load was not repeated until the user asked for
    // it.
    expect(fetches).toBe(1);

    // Must be set before the click, because the click is what starts the second attempt.
    online = true;
    fireEvent.click(reload);
    expect(await screen.findByText('page')).toBeTruthy();
    // Exactly one more fetch for one click; the failed first attempt was not reused.
    expect(fetches).toBe(2);
  });

  // The wording differs by browser, and the address is whatever URL follows it. The Safari message
  // carries none, so the result there is undefined and callers have to cope with that.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://app.test/assets/page-1a2b.js',
      'http://app.test/assets/page-1a2b.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.test/assets/page.js',
      'https://app.test/assets/page.js',
    ],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('reads the failed module from the %s message', (_engine, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('asks again under a fresh address, keeping the rest of it', () => {
    // The address already has a query, so the retry number is joined with an ampersand and v=1
    // survives. A different address matters because a browser may remember a failed module under
    // its old one.
    expect(freshModuleAddress('http://app.test/assets/page.js?v=1', 2)).toBe(
      'http://app.test/assets/page.js?v=1&retry=2',
    );
  });
});
