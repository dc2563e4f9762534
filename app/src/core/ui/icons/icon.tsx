import type { ComponentType } from 'react';

export interface IconProps {
  /** Edge length in CSS pixels. */
  size?: number;
  className?: string;
  /** Accessible name; without it the icon is decoration and hidden from screen readers. */
  label?: string;
}

const pathPattern = /\sd="([^"]+)"/g;
const viewBoxPattern = /viewBox="([^"]+)"/;

/**
 * Turns the text of a Material Symbols SVG (imported with `?raw`) into a component
 * that paints in `currentColor`, so icons follow the text colour and never hit the network.
 */
export function createIcon(svgText: string, displayName: string): ComponentType<IconProps> {
  const paths = [...svgText.matchAll(pathPattern)].map((match) => match[1] ?? '');
  const viewBox = viewBoxPattern.exec(svgText)?.[1] ?? '0 -960 960 960';
  // Called once per icon at module load, never during render, so each component keeps its identity.
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function Icon({ size = 24, className, label }: IconProps) {
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox={viewBox}
        width={size}
        height={size}
        fill="currentColor"
        className={className}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        focusable="false"
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
