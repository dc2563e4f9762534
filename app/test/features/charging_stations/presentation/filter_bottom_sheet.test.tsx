// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { StationsFilters } from '@/features/charging_stations/presentation/widgets/filter/stations_filters';
import { FilterCubitToken } from '@/features/charging_stations/tokens';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

afterEach(cleanup);

/**
 * Opens the sheet over two stations and returns helpers that look buttons up by section and name.
 * Each call queries the document again, so a helper stays valid after the sheet has rendered anew.
 */
function openSheet() {
  const harness = stationHarness({ stations: [stationAt('a', 30, 31), stationAt('b', 30.1, 31.1)] });
  const close = vi.fn();
  harness.view(<StationsFilters close={close} />);
  const section = (name: string) => within(screen.getByRole('region', { name }));
  const toggle = (group: string, name: string) => section(group).getByRole('button', { name });
  const press = (group: string, name: string) => fireEvent.click(toggle(group, name));
  // Lists the chosen toggles in the order they stand on the sheet, not the order they were pressed
  // in.
  const pressed = (group: string) =>
    section(group)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent);
  return { harness, close, toggle, press, pressed };
}

describe('the filter sheet', () => {
  // The two orders differ on purpose. Bands pressed as 22, 7, 50-70 are sent in just that order,
  // while CCS 2 pressed before Type 2 is still sent after it.
  it('sends every choice, bands in the order chosen and connector types in toggle order', async () => {
    const { harness, close, press } = openSheet();
    press(en.currentType, 'AC');
    press(en.power, '22kW');
    press(en.power, '7kW');
    // DC has to be on before the 50-70kW band is pressed further down, since bands depend on the
    // chosen current types.
    press(en.currentType, 'DC');
    press(en.power, '50-70kW');
    fireEvent.change(screen.getByRole('combobox', { name: en.network }), { target: { value: 'Infinity' } });
    press(en.connectorType, 'CCS 2');
    press(en.connectorType, 'Type 2');
    fireEvent.click(screen.getByRole('button', { name: en.apply }));
    // Apply loads the stations asynchronously, so the query is waited for rather than read at
    // once.
    await vi.waitFor(() => expect(harness.sent.queries).toHaveLength(1));
    expect(harness.sent.queries[0]).toEqual({
      network: 'Infinity',
      power: '22,7,50-70',
      format: 'AC_1_PHASE,DC',
      connector_type: 'IEC_62196_T2,IEC_62196_T2_COMBO',
    });
    expect(close).toHaveBeenCalledOnce();
    // The map state holds the sheet's own filter object.
    expect(harness.mapState.filter).toBe(harness.holders.get(FilterCubitToken).filter);
  });

  it('turning a current type off drops its bands at once and, with none left, the connector types', () => {
    const { toggle, press, pressed } = openSheet();
    // With no current type chosen, neither a power band nor a connector type can be pressed.
    expect(toggle(en.power, '7kW')).toHaveProperty('disabled', true);
    expect(toggle(en.connectorType, 'Type 2')).toHaveProperty('disabled', true);

    press(en.currentType, 'AC');
    press(en.power, '7kW');
    press(en.power, '>22kW');
    press(en.connectorType, 'GB/T');
    expect(pressed(en.power)).toEqual(['7kW', '>22kW']);
    // A band turned off again leaves the others.
    press(en.power, '7kW');
    expect(pressed(en.power)).toEqual(['>22kW']);

    // AC was the only current type on, so switching it off must take the remaining >22kW band with
    // it and lock the connector types.
    press(en.currentType, 'AC');
    expect(pressed(en.power)).toEqual([]);
    expect(toggle(en.connectorType, 'GB/T')).toHaveProperty('disabled', true);
    // Switching AC on again tells dropped choices from merely hidden ones: had >22kW or GB/T been
    // kept, they would show as pressed here.
    press(en.currentType, 'AC');
    expect(pressed(en.power)).toEqual([]);
    expect(pressed(en.connectorType)).toEqual([]);
  });

  it('Apply with nothing chosen loads all stations; Reset with nothing chosen only closes', async () => {
    const first = openSheet();
    fireEvent.click(screen.getByRole('button', { name: en.resetFilters }));
    // The close function is a mock, so the sheet stays on screen and Apply can still be pressed
    // below.
    expect(first.close).toHaveBeenCalledOnce();
    expect(first.harness.sent.queries).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: en.apply }));
    // A load without any filter is recorded as 'all', where a filtered one is recorded as its
    // query object.
    await vi.waitFor(() => expect(first.harness.sent.queries).toEqual(['all']));
  });

  it('Reset with a choice clears it and reloads all stations', async () => {
    const { harness, press, pressed } = openSheet();
    press(en.currentType, 'DC');
    fireEvent.click(screen.getByRole('button', { name: en.resetFilters }));
    await vi.waitFor(() => expect(harness.sent.queries).toEqual(['all']));
    // The shared filter must be empty as well as the buttons, or the next opening would bring the
    // old choice back.
    expect(harness.holders.get(FilterCubitToken).filter.isEmpty).toBe(true);
    expect(pressed(en.currentType)).toEqual([]);
  });
});
