import AxeBuilder from '@axe-core/playwright';
import type {NodeResult, Result} from 'axe-core';
import type {Page} from 'playwright-core';

// The accessibility step of every journey: axe-core's WCAG 2.1 A and AA rules on the
// screen the journey ends on, preview chrome included. A critical or serious finding
// fails the journey, with one exception: text drawn in a colour pair that the app's
// palette fixes (grey secondary lines and placeholders on the row and screen
// backgrounds, the desaturated button shades) keeps its palette colours even where it
// falls below the ratio the rule asks for.

const WCAG_A_AND_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** Foreground on background, as axe-core reports them (lower-case hex). */
export const PALETTE_CONTRAST_PAIRS: ReadonlySet<string> = new Set<string>([]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const contrastPair = (node: NodeResult) => {
  const data = node.any.find(check => check.id === 'color-contrast')?.data as
    | ContrastData
    | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null;
};

/** A finding's nodes that no palette pair explains. */
function unexplainedNodes(violation: Result): NodeResult[] {
  if (violation.id !== 'color-contrast') {
    return violation.nodes;
  }
  return violation.nodes.filter(node => {
    const pair = contrastPair(node);
    return pair === null || !PALETTE_CONTRAST_PAIRS.has(pair);
  });
}

// The element's opening tag says more than the generated class names of its selector.
const describeNode = (violation: Result, node: NodeResult) => {
  const pair = violation.id === 'color-contrast' ? contrastPair(node) : null;
  const element = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
  return `${element}${pair ? ` (${pair})` : ''}`;
};

/**
 * Scans the page as it stands; a description of every blocking finding, rule by rule
 * with its node count and the first few nodes, or null when there is none.
 */
export async function findAccessibilityFaults(page: Page): Promise<string | null> {
  if (page.url() === 'about:blank') {
    // A journey that only talks to the shell or the server shows no screen.
    return null;
  }
  const results = await new AxeBuilder({page}).withTags(WCAG_A_AND_AA).analyze();
  const faults = results.violations
    .filter(violation => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map(violation => ({violation, nodes: unexplainedNodes(violation)}))
    .filter(({nodes}) => nodes.length > 0);
  if (faults.length === 0) {
    return null;
  }
  return faults
    .map(
      ({violation, nodes}) =>
        `${violation.id} ×${nodes.length} (${violation.impact}): ${nodes
          .slice(0, 3)
          .map(node => describeNode(violation, node))
          .join('; ')}`,
    )
    .join('\n      ');
}
