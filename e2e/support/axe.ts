import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const blocking = new Set(['serious', 'critical']);

/** Fails with a readable list when the page shows any serious or critical accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Drawer and banners slide in over 250 ms: check the settled screen.
  await page.waitForTimeout(300);
  const { violations } = await new AxeBuilder({ page: page as never }).analyze();
  const found = violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 5)
        .map(
          (node) => `${node.target.join(' ')} ${node.html.slice(0, 160)} ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
        )
        .join('; ');
      return `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.length}× e.g. ${targets})`;
    });
  if (found.length > 0) throw new Error(`Accessibility violations on ${screen}:\n${found.join('\n')}`);
}
