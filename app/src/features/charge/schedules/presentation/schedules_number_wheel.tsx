import { type KeyboardEvent, useEffect, useId, useRef } from 'react';
import styles from './schedules.module.css';

const ITEM_HEIGHT = 48;

export interface NumberWheelProps {
  heading: string;
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
}

/**
 * A scrolling number picker on CSS scroll snap: the number in the middle row is the value. Arrow
 * keys, Page keys, Home and End move it too, for keyboards and screen readers.
 */
export function NumberWheel({ heading, min, max, value, onChange }: NumberWheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(value);
  latest.current = value;

  // Scroll events count only once the wheel shows its starting value: a dialog lays it out after it
  // mounts, and the snap to the first row before that is no choice of the user.
  const aligned = useRef(false);
  const align = (): boolean => {
    const node = list.current;
    if (!node || node.clientHeight === 0) return false;
    node.scrollTop = (latest.current - min) * ITEM_HEIGHT;
    return Math.round(node.scrollTop / ITEM_HEIGHT) === latest.current - min;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the wheel mounts.
  useEffect(() => {
    aligned.current = align();
    const node = list.current;
    if (aligned.current || !node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (!aligned.current) aligned.current = align();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // A value set by a key brings its row to the middle.
  useEffect(() => {
    const node = list.current;
    if (aligned.current && node && Math.round(node.scrollTop / ITEM_HEIGHT) !== value - min) {
      node.scrollTop = (value - min) * ITEM_HEIGHT;
    }
  }, [value, min]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    if (!aligned.current) return;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const node = list.current;
      if (!node) return;
      const next = Math.min(max, Math.max(min, min + Math.round(node.scrollTop / ITEM_HEIGHT)));
      if (next !== latest.current) onChange(next);
    }, 80);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let next: number | undefined;
    if (event.key in steps) next = value + (steps[event.key] ?? 0);
    else if (event.key === 'Home') next = min;
    else if (event.key === 'End') next = max;
    if (next === undefined) return;
    event.preventDefault();
    onChange(Math.min(max, Math.max(min, next)));
  };

  const numbers = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  return (
    <div className={styles.wheelColumn}>
      <p id={headingId} className={styles.wheelHeading}>
        {heading}
      </p>
      <div
        ref={list}
        className={styles.wheel}
        role="spinbutton"
        tabIndex={0}
        aria-labelledby={headingId}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {numbers.map((n) => (
          <div key={n} className={styles.wheelItem} data-selected={n === value} aria-hidden="true">
            {String(n).padStart(2, '0')}
          </div>
        ))}
      </div>
    </div>
  );
}
