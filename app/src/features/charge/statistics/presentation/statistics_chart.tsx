/*
 * Draws a year's months as an SVG bar chart with a tooltip. On each render the months set two
 * scales, and the scales set the bars and tick labels. The one piece of state, the active month,
 * selects the tooltip, which is drawn last so that it lies over the bars. Pointer and focus events
 * on a group set that state; leaving the chart or losing focus clears it.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';
import styles from './statistics.module.css';
import {
  axisFor,
  axisSides,
  axisTicks,
  BAR_WIDTH,
  BOTTOM_RESERVED,
  CHART_SIZE,
  chartGroups,
  PLOT,
} from './statistics_chart_geometry';
import { chartNumber, monthNames } from './statistics_format';

/**
 * The legend in `statistics_screen.tsx` repeats these two bar colours as literals, so change both
 * places together.
 */
const ENERGY_COLOUR = '#36F7A8';
const TIME_COLOUR = '#0AA5DB';
// Darker shades of the bar colours, readable as text on the page.
const ENERGY_AXIS_COLOUR = '#107a50';
const TIME_AXIS_COLOUR = '#066a8c';
/**
 * In viewBox units. With the plot running from 36 to 284, half this width keeps the tooltip's
 * centre between 84 and 236: January of twelve months, centred near 46, gets its tooltip at 84.
 */
const TOOLTIP_WIDTH = 96;
/**
 * Holds two lines of text, placed 13 and 27 below the top edge. The tooltip sits 4 above the
 * taller bar but never above 0: for a bar reaching y = 8, 8 - 36 - 4 gives -32, so it is drawn at
 * 0 and overlaps the bar.
 */
const TOOLTIP_HEIGHT = 36;

/** Over its group, but inside the plot, so neither axis' labels are covered. */
const tooltipCentre = (centre: number): number =>
  Math.min(PLOT.left + PLOT.width - TOOLTIP_WIDTH / 2, Math.max(PLOT.left + TOOLTIP_WIDTH / 2, centre));

/**
 * Grouped bars by month, drawn as SVG (no chart library: two bar series on two axes need none).
 * Energy is read on the axis at the reading start, time on the one at the end. Touching or
 * focusing a group shows its figures.
 */
export function StatisticsChart({ statisticsEntity }: { statisticsEntity: StatisticsEntity }) {
  // Holds the month's index rather than its group, because the groups are rebuilt on every render.
  // A blur clears it only while it still names the blurred group, so a late blur cannot wipe out a
  // group that was just pressed.
  const [active, setActive] = useState<number | undefined>(undefined);
  const s = S.current;
  const locale = currentLocale();
  // Arabic is the one language laid out from right to left here. The flag mirrors the order of the
  // months, the two bars within a group, the axis sides and the anchoring of the axis labels, so
  // these have to change together.
  const rtl = languageOf(locale) === 'ar';
  const months = statisticsEntity.months;
  // Each series has its own scale, so an energy bar and a time bar of equal height do not mean
  // equal numbers. A largest energy of 230 gives steps of 50 up to 250; a largest time of 12 gives
  // steps of 2.5 up to 12.5.
  const energyAxis = axisFor(months.map((month) => month.energy));
  const timeAxis = axisFor(months.map((month) => month.time));
  const names = monthNames(locale);
  const format = (value: number) => chartNumber(value, locale);
  // Indexed like `months`, energy line first. The same pair serves the visible tooltip and, joined
  // by a comma, the group's `aria-label`, so both always give the same figures.
  const tooltips = months.map(
    (month) => [`${format(month.energy)} ${s.kwhr}`, `${format(month.time)} ${s.hour}`] as const,
  );
  // The array keeps month order in both directions and only the x positions are mirrored, so the
  // Tab key goes through the months from the first entry on.
  const groups = chartGroups(months, energyAxis, timeAxis, rtl);
  const { energyX, timeX } = axisSides(rtl);
  // Must equal the spacing used in `chartGroups`, so that the transparent touch areas meet without
  // gaps or overlap: twelve months give 248 / 12, about 20.7 each. The lower bound of 1 avoids
  // dividing by zero when there are no months.
  const slot = PLOT.width / Math.max(1, groups.length);
  const shown = groups.find((g) => g.index === active);
  const shownTooltip = active === undefined ? undefined : tooltips[active];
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
      {axisTicks(energyAxis, format).map((tick) => (
        <text
          key={`energy-${tick.value}`}
          x={energyX}
          y={tick.y}
          textAnchor={rtl ? 'start' : 'end'}
          dominantBaseline="middle"
          className={styles.axisLabel}
          style={{ fill: ENERGY_AXIS_COLOUR }}
        >
          {tick.label}
        </text>
      ))}
      {axisTicks(timeAxis, format).map((tick) => (
        <text
          key={`time-${tick.value}`}
          x={timeX}
          y={tick.y}
          textAnchor={rtl ? 'end' : 'start'}
          dominantBaseline="middle"
          className={styles.axisLabel}
          style={{ fill: TIME_AXIS_COLOUR }}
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
          aria-label={`${names[group.index] ?? ''} ${tooltips[group.index]?.join(', ') ?? ''}`.trim()}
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
          {names[group.index] !== undefined && (
            <text
              x={group.centre}
              y={CHART_SIZE - BOTTOM_RESERVED + 6}
              textAnchor="end"
              dominantBaseline="middle"
              transform={`rotate(-45 ${group.centre} ${CHART_SIZE - BOTTOM_RESERVED + 6})`}
              className={styles.axisLabel}
            >
              {names[group.index]}
            </text>
          )}
        </g>
      ))}
      {shown !== undefined && shownTooltip !== undefined && (
        <g className={styles.tooltip}>
          <rect
            x={tooltipCentre(shown.centre) - TOOLTIP_WIDTH / 2}
            y={Math.max(0, Math.min(shown.energyBar.y, shown.timeBar.y) - TOOLTIP_HEIGHT - 4)}
            width={TOOLTIP_WIDTH}
            height={TOOLTIP_HEIGHT}
            rx={4}
            fill="#fff"
          />
          {shownTooltip.map((line, i) => (
            <text
              key={line}
              x={tooltipCentre(shown.centre)}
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
