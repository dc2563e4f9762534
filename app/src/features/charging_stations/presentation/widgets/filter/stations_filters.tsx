/*
 * Shows the filter's choices and turns each press into an edit of the filter held by a root cubit.
 * The choices depend on each other: power bands are enabled by their current type, and connector
 * types by having any current type at all. Edits reach the filter cubit at once, so closing the
 * sheet without applying doesn't undo them here. Apply is the step that hands the filter to the
 * stations cubit and starts a load; reset clears the filter and reloads as well.
 */
import { useReducer } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { DefaultElevatedButton } from '@/core/ui/controls';
import {
  AC_VOLTAGE_RANGES,
  DC_VOLTAGE_RANGES,
  FILTER_CONNECTOR_STANDARDS,
  FILTER_POWER_TYPES,
  STATION_MANUFACTURERS,
} from '@/features/charging_stations/domain/entities/charging_stations_filter';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorItem } from '@/features/charging_stations/presentation/widgets/connector_details';
import { ReplayIcon } from '@/features/charging_stations/presentation/widgets/station_icons';
import { ChargingStationsCubitToken, FilterCubitToken } from '@/features/charging_stations/tokens';
import styles from './filter_bottom_sheet.module.css';
import { FilterToggle } from './filter_toggle';

/**
 * The filter's parts, each reading and editing the root's `FilterCubit`. Some edits are in place
 * (removing bands) and publish nothing, so the sheet also redraws itself after each press.
 */
export function StationsFilters({ close }: { close: () => void }) {
  const filterCubit = useRootStateHolder(FilterCubitToken);
  const mapState = useRootStateHolder(ChargingStationsCubitToken);
  // Called for its subscription, not its result: the component redraws when the cubit publishes,
  // and the filter is then read from the cubit below.
  useCubitState(filterCubit);
  // The counter's value is never read. Adding one makes each dispatch a new state, so React can't
  // skip the redraw as it would for an unchanged value.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // This is the filter as of this render. The toggle handlers read filterCubit.filter again when
  // pressed, so that they edit the current one.
  const filter = filterCubit.filter;
  const acOn = filter.connectorsPowerTypes.has(ConnectorPowerType.acOnePhase);
  const dcOn = filter.connectorsPowerTypes.has(ConnectorPowerType.dc);
  const anyType = filter.connectorsPowerTypes.size > 0;

  // The emptiness check has to come before resetFilter, while the old choices can still be seen.
  // With nothing chosen, both the reset and the reload are skipped and the sheet just closes. The
  // reload is not awaited, so the sheet doesn't stay open for it.
  const resetFilters = () => {
    if (!filterCubit.filter.isEmpty) {
      filterCubit.resetFilter();
      void mapState.locateChargingStations();
    }
    close();
  };

  // Switches one current type and clears whatever depends on it. Any type other than acOnePhase is
  // treated as DC when its bands are removed.
  const togglePowerType = (type: ConnectorPowerType) => {
    const current = filterCubit.filter;
    const wasOn = current.connectorsPowerTypes.has(type);
    // Bands of a type being switched off must go, because their toggles become disabled and the
    // user could no longer unselect them. The removal edits the filter in place, so it has to
    // happen before copyWith builds the next filter from it. The changeFilter call below then
    // publishes the result, which is why no redraw is needed here.
    if (wasOn) {
      if (type === ConnectorPowerType.acOnePhase) current.removeACVoltages();
      else current.removeDCVoltages();
    }
    // Rebuilds the set from the fixed list, flipping just the pressed type. With acOnePhase and dc
    // both on, pressing dc gives wasOn = true, so dc is left out and acOnePhase stays. Pressing
    // acOnePhase next leaves size 0, and the connector standards are cleared too.
    const types = new Set(
      FILTER_POWER_TYPES.filter((candidate) =>
        candidate === type ? !wasOn : current.connectorsPowerTypes.has(candidate),
      ),
    );
    // Without a current type no connector type can be chosen: the chosen ones go too.
    filterCubit.changeFilter(
      types.size === 0
        ? current.copyWith({ connectorsPowerTypes: types, connectorsStandards: new Set() })
        : current.copyWith({ connectorsPowerTypes: types }),
    );
  };

  // Adding and removing take different paths: adding passes a copy with a new set through
  // changeFilter, while removeVoltage edits the current filter without publishing, so that branch
  // must call redraw or the toggle would still look pressed.
  const toggleBand = (band: string) => {
    const current = filterCubit.filter;
    if (current.voltageRanges.has(band)) {
      current.removeVoltage(band);
      redraw();
    } else {
      filterCubit.changeFilter(
        current.copyWith({ voltageRanges: new Set([...current.voltageRanges, band]) }),
      );
    }
  };

  // Flips one standard by the same rebuild from a fixed list as the current types. The result
  // follows the order of FILTER_CONNECTOR_STANDARDS, not the order of the presses.
  const toggleStandard = (standard: (typeof FILTER_CONNECTOR_STANDARDS)[number]) => {
    const current = filterCubit.filter;
    const wasOn = current.connectorsStandards.has(standard);
    const standards = new Set(
      FILTER_CONNECTOR_STANDARDS.filter((candidate) =>
        candidate === standard ? !wasOn : current.connectorsStandards.has(candidate),
      ),
    );
    filterCubit.changeFilter(current.copyWith({ connectorsStandards: standards }));
  };

  // The filter is assigned first because neither load takes it as an argument. An empty filter
  // loads through the plain call and any other through the filtered one. The sheet closes without
  // waiting for the stations.
  const apply = () => {
    mapState.filter = filterCubit.filter;
    if (filterCubit.filter.isEmpty) void mapState.locateChargingStations();
    else void mapState.locateFilteredChargingStations();
    close();
  };

  // Builds the toggles for one group of bands. The AC and DC groups share the one voltageRanges
  // set, and enabled applies to a whole group, so a row is usable just while its current type is
  // on.
  const bands = (group: readonly string[], enabled: boolean) =>
    group.map((band) => (
      <FilterToggle
        key={band}
        selected={filter.voltageRanges.has(band)}
        enabled={enabled}
        onPressed={() => toggleBand(band)}
      >
        {/* ">22kW" keeps its reading order in Arabic too. */}
        <bdi dir="ltr">{band}kW</bdi>
      </FilterToggle>
    ));

  // A filter without a manufacturer gives the select an empty value, which matches the disabled
  // hint option. Connector toggles also need anyType to look selected, so none appears pressed
  // while all of them are disabled.
  return (
    <>
      <div className={styles.filters}>
        <div className={styles.header}>
          <h2 className={styles.title}>{S.current.filters}</h2>
          <button type="button" className={styles.reset} onClick={resetFilters}>
            <ReplayIcon size={20} />
            {S.current.resetFilters}
          </button>
        </div>

        <section className={styles.section} aria-label={S.current.currentType}>
          <h3 className={styles.sectionTitle}>{S.current.currentType}</h3>
          <div className={styles.toggles}>
            {FILTER_POWER_TYPES.map((type) => (
              <FilterToggle
                key={type.json}
                selected={filter.connectorsPowerTypes.has(type)}
                onPressed={() => togglePowerType(type)}
              >
                {type.name}
              </FilterToggle>
            ))}
          </div>
        </section>

        <section className={styles.section} aria-label={S.current.power}>
          <h3 className={styles.sectionTitle}>{S.current.power}</h3>
          <div className={styles.toggles}>{bands(AC_VOLTAGE_RANGES, acOn)}</div>
          <div className={styles.toggles}>{bands(DC_VOLTAGE_RANGES, dcOn)}</div>
        </section>

        <section className={styles.section}>
          <label className={styles.sectionTitle} htmlFor="station-network">
            {S.current.network}
          </label>
          <select
            id="station-network"
            className={styles.select}
            value={filter.manufacturer ?? ''}
            onChange={(event) =>
              filterCubit.changeFilter(filter.copyWith({ manufacturer: event.target.value }))
            }
          >
            {/* "Any" is only the hint: once a network is chosen, "Reset Filters" is the way back. */}
            <option value="" disabled>
              {S.current.any}
            </option>
            {STATION_MANUFACTURERS.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </section>

        <section className={styles.section} aria-label={S.current.connectorType}>
          <h3 className={styles.sectionTitle}>{S.current.connectorType}</h3>
          <div className={styles.connectorToggles}>
            {FILTER_CONNECTOR_STANDARDS.map((standard) => (
              <FilterToggle
                key={standard.json}
                selected={anyType && filter.connectorsStandards.has(standard)}
                enabled={anyType}
                onPressed={() => toggleStandard(standard)}
              >
                <ConnectorItem standard={standard} />
              </FilterToggle>
            ))}
          </div>
        </section>
      </div>
      {/* Below the scrolling choices rather than over them, so no choice hides behind it. */}
      <div className={styles.apply}>
        <DefaultElevatedButton text={S.current.apply} onPressed={apply} />
      </div>
    </>
  );
}
