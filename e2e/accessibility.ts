import AxeBuilder from '@axe-core/playwright';
import type {NodeResult, Result} from 'axe-core';
import type {Page} from 'playwright-core';

// The accessibility step of every journey: axe-core's WCAG 2.1 A and AA rules on the
// screen the journey ends on, preview chrome included. A critical or serious finding
// fails the journey, with one exception: text drawn in a colour pair that the app's
// palette fixes (grey secondary lines and placeholders on the row and screen
// backgrounds, the desaturated button shades, the white labels of a row's swipe
// actions) keeps its palette colours even where it falls below the ratio the rule asks
// for.

const WCAG_A_AND_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Foreground on background, as axe-core reports them (lower-case hex), each with the
 * palette's names for it and its contrast ratio.
 */
export const PALETTE_CONTRAST_PAIRS: ReadonlySet<string> = new Set<string>([
  // CONTRASTING.blue.A.default on BACKGROUNDS.base: unread thread rows, 3.08:1
  '#009dd7 on #ffffff',
  // WHITE on CONTRASTING.blue.A.default: solid buttons, keypad keys, others' bubbles, 3.08:1
  '#ffffff on #009dd7',
  // TEXT.inactive on BACKGROUNDS.base: secondary lines and placeholders, 2.57:1
  '#9da2a6 on #ffffff',
  // GRAY_400 on BACKGROUNDS.base: read archived thread rows, 3.02:1
  '#909599 on #ffffff',
  // CONTRASTING.gray.A.default on BACKGROUNDS.base, 4.27:1
  '#767b80 on #ffffff',
  // WHITE on CONTRASTING.gray.A.default: the Archive swipe action of a thread row, 4.27:1
  '#ffffff on #767b80',
  // WHITE on CONTRASTING.orange.A.default: the Star swipe action of a thread row, 3.07:1
  '#ffffff on #db7b00',
  // CONTRASTING.red.A.default on BACKGROUNDS.base: the draft label of a thread row, 4.49:1
  '#e52732 on #ffffff',
  // BUTTONS.TEXT.blue default on its background over BACKGROUNDS.base, 4.16:1
  '#007bb6 on #eaf4f8',
  // BUTTONS.TEXT.blue default on its background over BACKGROUNDS.dim, 4.03:1
  '#007bb6 on #e7f0f5',
  // CONTRASTING.blue.AA.default links on EMPHASIS.one: the user's own bubbles, 4.15:1
  '#007bb6 on #ecf3f8',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const contrastPair = (node: NodeResult) => {
  const data = node.any.find(check => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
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
