// What a screen reader would announce as a bare "button": a control of a rendered
// tree with neither a label of its own nor a text inside it. Every test's tree is
// walked after the test, so a control added without a name fails the test that
// renders it.

const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'imagebutton',
  'link',
  'menuitem',
  'radio',
  'switch',
  'tab',
  'togglebutton',
]);

type Props = Record<string, unknown>;

/** An element of a rendered tree, as the test renderer gives it. */
export interface RenderedElement {
  type: unknown;
  /** Null on a tree that a test renderer of its own made of bare values. */
  props: Props | null;
  parent: RenderedElement | null;
  children: ReadonlyArray<RenderedElement | string>;
}

const isHidden = (props: Props | null) =>
  props !== null &&
  (props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants');

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function isControl(element: RenderedElement): boolean {
  const {props} = element;
  if (typeof element.type !== 'string' || props === null || props.accessible === false) {
    return false;
  }
  const role = props.role ?? props.accessibilityRole;
  // A touchable without a role is still pressed by a finger, and read as its texts.
  return (
    (typeof role === 'string' && CONTROL_ROLES.has(role)) ||
    (props.accessible === true && typeof props.onClick === 'function')
  );
}

/** The texts a screen reader reads for an element without a label: those inside it. */
function spokenText(element: RenderedElement): boolean {
  const {props} = element;
  if (isHidden(props)) {
    return false;
  }
  if (hasText(props?.accessibilityLabel) || hasText(props?.['aria-label'])) {
    return true;
  }
  return element.children.some(child =>
    typeof child === 'string' ? hasText(child) : spokenText(child),
  );
}

// The toolkit's own components say nothing about where a control stands.
const TOOLKIT_COMPONENTS = new Set([
  'Animated(View)',
  'Pressable',
  'RCTSwitch',
  'Switch',
  'TouchableHighlight',
  'TouchableHighlightImpl',
  'TouchableOpacity',
  'TrackedTouchable',
  'TrackedTouchableHighlight',
  'View',
]);

/** The app's components around an element, innermost first, as a reader of the failure knows them. */
function whereItIs(element: RenderedElement): string {
  const names: string[] = [];
  for (let at: RenderedElement | null = element; at !== null && names.length < 3; at = at.parent) {
    const type = at.type as {displayName?: string; name?: string} | string;
    const name = typeof type === 'string' ? undefined : (type.displayName ?? type.name);
    if (name && !TOOLKIT_COMPONENTS.has(name) && name !== names.at(-1)) {
      names.push(name);
    }
  }
  return names.join(' < ') || String(element.type);
}

/** Every control of the tree under `root` that would be announced without a name. */
export function findUnnamedControls(root: RenderedElement): string[] {
  const unnamed: string[] = [];
  const visit = (element: RenderedElement) => {
    if (isHidden(element.props)) {
      return;
    }
    if (isControl(element) && !spokenText(element)) {
      unnamed.push(whereItIs(element));
    }
    for (const child of element.children) {
      if (typeof child !== 'string') {
        visit(child);
      }
    }
  };
  visit(root);
  return unnamed;
}
