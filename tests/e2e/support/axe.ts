import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface AxeOptions {
  /** Only these rules (for instance colour contrast alone). */
  only?: string[];
  /** Every rule but these. */
  skip?: string[];
}

/** axe-core's serious and critical findings on the page as it stands, one line per element. */
export async function seriousFindings(page: Page, { only, skip = [] }: AxeOptions = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(
    async ({ only, skip }) => {
      const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } })
        .axe;
      const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
      const options = only
        ? { runOnly: { type: 'rule', values: only }, resultTypes: ['violations'] }
        : { rules, resultTypes: ['violations'] };
      return (await axe.run(document, options)).violations;
    },
    { only, skip },
  );
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')}: ${node.failureSummary ?? v.help}`));
}

/** Fails with axe's own words when it finds anything serious or critical on what is shown. */
export async function expectNoSeriousFindings(page: Page, where: string, options?: AxeOptions): Promise<void> {
  expect(await seriousFindings(page, options), where).toEqual([]);
}
