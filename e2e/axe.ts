import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { parseColor } from '../src/ui/contrast';
import { contrastExceptions } from '../src/ui/theme';

const colourKey = (colour: string) => parseColor(colour).slice(0, 3).join(',');
const EXCEPTIONS = new Set(
  contrastExceptions.map((e) => `${colourKey(e.foreground)}|${colourKey(e.background)}`),
);

function listedContrast(data: unknown): boolean {
  const { fgColor = '', bgColor = '' } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  try {
    return EXCEPTIONS.has(`${colourKey(fgColor)}|${colourKey(bgColor)}`);
  } catch {
    return false;
  }
}

/**
 * axe-core's critical and serious findings on the page as it stands, one line per element;
 * a contrast finding between two colours that the theme lists as an exception is left out.
 */
export async function accessibilityProblems(page: Page, where: string): Promise<string[]> {
  // An accessible name that does not hold the control's visible text is checked as well (a rule
  // axe-core runs only when asked).
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const problems: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && listedContrast(node.any[0]?.data)) continue;
      problems.push(
        `${where}: ${violation.id} ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      );
    }
  }
  return problems;
}

/** axe-core's colour-contrast findings alone, with the theme's listed exceptions left out. */
export async function contrastProblems(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !listedContrast(node.any[0]?.data))
      .map((node) => {
        const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as Record<string, unknown>;
        return `${where}: ${String(fgColor)} on ${String(bgColor)} ${node.target.join(' ')}`;
      }),
  );
}
