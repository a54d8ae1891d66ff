import {screen} from '@testing-library/react-native/pure';
import {findUnnamedControls, type RenderedElement} from './unnamedControls';

/** What the test left rendered, if anything: it may have rendered nothing or unmounted it. */
function renderedTree(): RenderedElement | null {
  try {
    const root = screen.UNSAFE_root;
    // An unmounted tree's root is still there, but reading it fails.
    return root === null || root.props === undefined ? null : root;
  } catch {
    return null;
  }
}

// After every test, every control it left rendered has a name a screen reader can speak.
afterEach(() => {
  const root = renderedTree();
  const unnamed = root === null ? [] : findUnnamedControls(root);
  if (unnamed.length > 0) {
    throw new Error(`Controls without a name a screen reader can speak: ${unnamed.join('; ')}`);
  }
});
