import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A finding that is known and owned elsewhere: its rule, and a piece of the flagged element's HTML. */
export interface KnownFinding {
  readonly rule: string;
  readonly html: string;
}

/**
 * Serious and critical findings of a full-page scan, as "rule: selector, selector"; the rest are
 * reported by the scan but do not fail it, nor do the `known` ones.
 */
export async function seriousViolations(page: Page, known: readonly KnownFinding[] = []): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.filter(
        (node) => !known.some((finding) => finding.rule === violation.id && node.html.includes(finding.html)),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}
