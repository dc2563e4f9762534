import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';
import styles from './statistics.module.css';
import {
  axisTicks,
  BAR_WIDTH,
  BOTTOM_RESERVED,
  CHART_SIZE,
  chartGroups,
  PLOT,
} from './statistics_chart_geometry';

const ENERGY_COLOUR = '#36F7A8';
const TIME_COLOUR = '#0AA5DB';
const TOOLTIP_WIDTH = 76;
const TOOLTIP_HEIGHT = 36;

/**
 * Grouped bars by month, drawn as SVG (no chart library: two bar series on a fixed axis need
 * none). Touching or focusing a group shows its figures.
 */
export function StatisticsChart({ statisticsEntity }: { statisticsEntity: StatisticsEntity }) {
  const [active, setActive] = useState<number | undefined>(undefined);
  const groups = chartGroups(statisticsEntity.months);
  const slot = PLOT.width / Math.max(1, groups.length);
  const shown = groups.find((g) => g.index === active);
  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${CHART_SIZE} ${CHART_SIZE}`}
      onPointerLeave={() => setActive(undefined)}
    >
      <title>{`${S.current.energy} / ${S.current.time} ${statisticsEntity.year}`}</title>
      <rect
        x={PLOT.left}
        y={PLOT.top}
        width={PLOT.width}
        height={PLOT.height}
        fill={ENERGY_COLOUR}
        fillOpacity={0.1}
      />
      {axisTicks().map((tick) => (
        <text
          key={tick.value}
          x={PLOT.left - 4}
          y={tick.y}
          textAnchor="end"
          dominantBaseline="middle"
          className={styles.axisLabel}
        >
          {tick.label}
        </text>
      ))}
      {groups.map((group) => (
        // biome-ignore lint/a11y/useSemanticElements: an SVG group cannot be a <button>.
        <g
          key={group.index}
          role="button"
          tabIndex={0}
          aria-label={`${group.label ?? ''} ${group.tooltip[0]}, ${group.tooltip[1]}`.trim()}
          aria-pressed={active === group.index}
          className={styles.group}
          onPointerDown={() => setActive(group.index)}
          onFocus={() => setActive(group.index)}
          onBlur={() => setActive((current) => (current === group.index ? undefined : current))}
        >
          <rect
            x={group.centre - slot / 2}
            y={PLOT.top}
            width={slot}
            height={CHART_SIZE - PLOT.top}
            fill="transparent"
          />
          <rect {...group.energyBar} width={BAR_WIDTH} fill={ENERGY_COLOUR} />
          <rect {...group.timeBar} width={BAR_WIDTH} fill={TIME_COLOUR} />
          {group.label !== undefined && (
            <text
              x={group.centre}
              y={CHART_SIZE - BOTTOM_RESERVED / 2}
              textAnchor="middle"
              dominantBaseline="middle"
              className={styles.axisLabel}
            >
              {group.label}
            </text>
          )}
        </g>
      ))}
      {shown !== undefined && (
        <g className={styles.tooltip}>
          <rect
            x={Math.min(CHART_SIZE - TOOLTIP_WIDTH, Math.max(0, shown.centre - TOOLTIP_WIDTH / 2))}
            y={Math.max(0, Math.min(shown.energyBar.y, shown.timeBar.y) - TOOLTIP_HEIGHT - 4)}
            width={TOOLTIP_WIDTH}
            height={TOOLTIP_HEIGHT}
            rx={4}
            fill="#fff"
          />
          {shown.tooltip.map((line, i) => (
            <text
              key={line}
              x={Math.min(CHART_SIZE - TOOLTIP_WIDTH / 2, Math.max(TOOLTIP_WIDTH / 2, shown.centre))}
              y={Math.max(0, Math.min(shown.energyBar.y, shown.timeBar.y) - TOOLTIP_HEIGHT - 4) + 13 + i * 14}
              textAnchor="middle"
              className={styles.tooltipText}
            >
              {line}
            </text>
          ))}
        </g>
      )}
    </svg>
  );
}
