/*
 * Fails when the accessor file on disk differs by even one character from freshly rendered output.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { l10nPath, renderL10n } from '../../../scripts/generate_l10n';

it('the accessor file matches the English table (regenerate with npm run generate:l10n -w app)', () => {
  expect(readFileSync(l10nPath, 'utf8')).toBe(renderL10n());
});
