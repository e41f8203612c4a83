import { expect, type Page } from '@playwright/test';
import type { AxeResults, default as Axe } from 'axe-core';
import { createRequire } from 'node:module';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Colours the app is given, not chosen for contrast: text drawn on or in them may fall short of
 * 4.5:1 and is accepted. Each names what fixes it; anything else must reach the ratio.
 */
const givenColours: Record<string, string> = {
  '#649800': "the programme's default green",
  '#3caed1': 'the receive blue',
  '#ff9800': 'the warning orange',
  '#c8c8c8': "the unselected chip's and the disabled button's grey",
  '#bdbdbd': "the price list's chip in black at 26 % on white",
  '#808080': "the tile subtitle's black at 50 %",
  '#9e9e9e': "the inactive tile's Material grey",
  '#83ad33': "the default green's shade 700, the loading bar's, which is that green at 80 % on white",
  '#a0a0a0': "the finished programme's grey",
  // The same grey under the small buttons' white label, darkened by the label's shadow.
  '#949494': "the finished programme's grey",
  '#999999': "the ended deadline's black at 40 %",
  '#2196f3': "the information message's Material blue",
  '#00897b': "the festival programme's own colour, which the server sends, under the bar's white title",
};

interface Found {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: { target: string; html: string; summary: string; fg?: string; bg?: string }[];
}

/** Whether a contrast finding comes only from a colour in the list above. */
function given(node: Found['nodes'][number]): boolean {
  return (node.fg !== undefined && node.fg in givenColours) || (node.bg !== undefined && node.bg in givenColours);
}

/** Runs axe-core over the page as it is now and fails on any violation but the accepted ones. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const found = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof Axe };
    const result: AxeResults = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((rule) => ({
      id: rule.id,
      impact: rule.impact,
      nodes: rule.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
        // A contrast finding carries the colours it measured.
        fg: (node.any[0]?.data as { fgColor?: string } | null | undefined)?.fgColor?.toLowerCase(),
        bg: (node.any[0]?.data as { bgColor?: string } | null | undefined)?.bgColor?.toLowerCase(),
      })),
    }));
  });
  const left = (found as Found[])
    .map((rule) => (rule.id === 'color-contrast' ? { ...rule, nodes: rule.nodes.filter((node) => !given(node)) } : rule))
    .filter((rule) => rule.nodes.length > 0);
  expect.soft(left, `axe-core on ${where}`).toEqual([]);
}
