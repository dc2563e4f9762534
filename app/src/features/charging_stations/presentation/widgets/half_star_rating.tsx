/*
 * A slider drawn as a row of stars, with ratings from 1 to 5 in steps of one half. Pointer
 * positions are turned into a fraction of the row's width and then into a rating, while keys step
 * from the current value. Both paths clamp the result and report it through onChange. The rating
 * itself belongs to the parent, so the stars change when a new value comes back as a prop.
 */
import starHalf from '@material-symbols/svg-400/outlined/star_half-fill.svg?raw';
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { createIcon } from '@/core/ui/icons/icon';
import styles from './half_star_rating.module.css';
import { StarBorderIcon, StarIcon } from './station_icons';

const StarHalfIcon = createIcon(starHalf, 'StarHalfIcon');

export const STAR_COUNT = 5;
export const MIN_RATING = 1;
/**
 * The factor 2 in ratingAt is the inverse of this step, so the two have to change together.
 */
const STEP = 0.5;

/**
 * The rating at a point `fraction` (0 to 1, from the reading start) along the row of stars:
 * the left half of a star gives that star less one half, the right half the whole star; never below 1.
 */
export function ratingAt(fraction: number): number {
  // Rounds up to the half star under the point: 0.5 gives 5 halves, so 2.5, and 0.51 gives 5.1,
  // rounded up to 6 halves, so 3. A fraction of 0 gives 0 halves, which the next line raises to 1.
  const halves = Math.ceil(Math.min(1, Math.max(0, fraction)) * STAR_COUNT * 2);
  return Math.min(STAR_COUNT, Math.max(MIN_RATING, halves * STEP));
}

export interface HalfStarRatingProps {
  /** Null while no star is chosen. */
  value: number | null;
  onChange: (value: number) => void;
  label: string;
  disabled?: boolean;
  size?: number;
}

/** Five stars chosen by halves: a tap, a drag along the row, or the arrow keys. */
export function HalfStarRating({ value, onChange, label, disabled = false, size = 36 }: HalfStarRatingProps) {
  const row = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const choose = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    // A row that is not laid out has no width, and dividing by it would give no usable fraction.
    if (box === undefined || box.width <= 0) return;
    const rtl = row.current !== null && getComputedStyle(row.current).direction === 'rtl';
    // Measured from the edge where reading starts. In a left-to-right row with its left edge at
    // 100 and a width of 200, a press at 180 is 80 / 200 = 0.4, so 2 stars.
    const fromStart = rtl ? box.right - clientX : clientX - box.left;
    onChange(ratingAt(fromStart / box.width));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    dragging.current = true;
    // Capturing the pointer keeps the moves and the release coming to the row when the finger
    // slides off it. The optional call tolerates an environment without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    choose(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while it merely hovers, so moves count just between a press and its
    // end.
    if (dragging.current) choose(event.clientX);
  };
  const stop = () => {
    dragging.current = false;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const rtl = row.current !== null && getComputedStyle(row.current).direction === 'rtl';
    // With no rating the steps start at 0.5, half a step below the minimum, so the first ArrowUp
    // gives 1. ArrowDown would give 0 and is clamped to 1.
    const current = value ?? MIN_RATING - STEP;
    const steps: Record<string, number> = {
      ArrowUp: STEP,
      ArrowDown: -STEP,
      ArrowRight: rtl ? -STEP : STEP,
      ArrowLeft: rtl ? STEP : -STEP,
    };
    let next: number | undefined;
    if (event.key === 'Home') next = MIN_RATING;
    else if (event.key === 'End') next = STAR_COUNT;
    else if (steps[event.key] !== undefined) next = current + (steps[event.key] ?? 0);
    // Other keys, such as Tab, keep their normal effect; handled keys are stopped from scrolling
    // the page.
    if (next === undefined) return;
    event.preventDefault();
    onChange(Math.min(STAR_COUNT, Math.max(MIN_RATING, next)));
  };

  return (
    <div
      ref={row}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={MIN_RATING}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value ?? undefined}
      aria-valuetext={value === null ? '-' : `${value} / ${STAR_COUNT}`}
      aria-disabled={disabled || undefined}
      className={styles.row}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stop}
      onPointerCancel={stop}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        // For a value of 3.5, stars 1 to 3 are full, star 4 is half because 3.5 >= 4 - 0.5, and
        // star 5 is empty.
        const star = index + 1;
        const filled = value !== null && value >= star;
        const half = value !== null && !filled && value >= star - STEP;
        const Icon = filled ? StarIcon : half ? StarHalfIcon : StarBorderIcon;
        return (
          <span
            key={star}
            className={filled || half ? styles.chosen : styles.unchosen}
            data-star={filled ? 'full' : half ? 'half' : 'empty'}
          >
            <Icon size={size} />
          </span>
        );
      })}
    </div>
  );
}
