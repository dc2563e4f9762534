// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { messagesEn as en } from '@/core/l10n/messages_en';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';
import { ConnectorDetails } from '@/features/charging_stations/presentation/widgets/connector_details';
import { StationCommentsWidget } from '@/features/charging_stations/presentation/widgets/station_comments_widget';
import { StationConnectors } from '@/features/charging_stations/presentation/widgets/station_connectors';
import { ReviewsNumber } from '@/features/charging_stations/presentation/widgets/station_overview';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

// Embla measures the page; jsdom has no layout and no observers.
beforeAll(() => {
  // These observers never call back, so code under test gets no resize or intersection events. The
  // cases here look only at rendered elements and text.
  class Silent {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // With ??= an implementation the environment already has is kept, and the stub fills in only
  // where there is none.
  globalThis.ResizeObserver ??= Silent as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Silent as unknown as typeof IntersectionObserver;
  // Every media query reads as not matching, and listeners are accepted but never called.
  window.matchMedia ??= (() => ({ matches: false, addListener() {}, removeListener() {} })) as never;
});
afterEach(cleanup);

const withComments = (comments: string[]): ChargingStation => ({ ...stationAt('s', 30, 31), comments });
const view = (ui: React.ReactNode) => stationHarness().view(ui);
/**
 * queryAllByRole gives an empty list where getAllByRole would throw, so a count of zero can be
 * asserted.
 */
const dots = () => screen.queryAllByRole('button', { name: /Slide/ });

describe('StationCommentsWidget', () => {
  it.each([
    ['no comments: nothing', [], 0, 0],
    ['one comment: shown alone, no dots', ['Great'], 1, 0],
    ['three comments: pages with three dots', ['A', 'B', 'C'], 3, 3],
  ])('%s', (_case, comments, shown, dotCount) => {
    view(<StationCommentsWidget station={withComments(comments)} />);
    // The anchors make the pattern match whole texts only, so a heading or label that merely
    // contains an A is not counted.
    expect(screen.queryAllByText(/^(Great|A|B|C)$/)).toHaveLength(shown);
    expect(dots()).toHaveLength(dotCount);
    expect(screen.queryAllByRole('heading', { name: en.usersComments })).toHaveLength(
      comments.length > 0 ? 1 : 0,
    );
  });
});

describe('connectors and rating', () => {
  const t2 = {
    powerType: ConnectorPowerType.acOnePhase,
    standard: ConnectorStandard.iec62196T2,
    voltage: 22,
  };
  const chademo = { powerType: ConnectorPowerType.dc, standard: ConnectorStandard.chademo, voltage: 50 };

  it('counts all connectors and groups them by kind in order of first appearance', () => {
    const station: ChargingStation = {
      ...stationAt('s', 30, 31),
      evses: [
        { status: { member: 'available', json: 'AVAILABLE', name: 'AVAILABLE' }, connectors: [t2, chademo] },
        { status: { member: 'available', json: 'AVAILABLE', name: 'AVAILABLE' }, connectors: [{ ...t2 }] },
      ] as never,
    };
    view(<StationConnectors station={station} />);
    // The first evse has two connectors and the second has one, which makes 3. Counting evses
    // would give 2. getByRole also requires that there is exactly one heading.
    expect(screen.getByRole('heading').textContent).toBe(`${en.numberOfChargingPoint}(3 CP)`);
    const kinds = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // textContent joins neighbouring elements without a space, so the name Type 2 runs straight
    // into 22kW. The second t2 is a spread copy, so grouping must go by values: by object identity
    // it would give two groups of one.
    expect(kinds).toEqual(['Type 222kW ACx2', 'CHAdeMO50kW DCx1']);
  });

  it('hides the power line of a connector whose value is 11', () => {
    view(<ConnectorDetails connector={{ ...t2, voltage: 11 }} />);
    // The name must still be shown, so the missing kW text below cannot come from a connector that
    // rendered nothing.
    expect(screen.getByText('Type 2')).toBeTruthy();
    expect(screen.queryByText(/kW/)).toBeNull();
  });

  it.each([
    [{ average: 0, quantity: 0 }, 'No reviews yet'],
    [{ average: 3.5, quantity: 12 }, '3.5(12 reviews)'],
  ])('rating %o reads %s', (rating, text) => {
    const { container } = view(<ReviewsNumber rating={rating} />);
    // The container also holds the harness's DialogHost, so this exact match relies on the host
    // adding no text while no dialog is open.
    expect(container.textContent).toBe(text);
  });
});
