import type {ElementType, ReactElement} from 'react';

// The few calls of the test renderer the benchmarks make (the package ships no types).
interface TestInstance {
  readonly props: Record<string, unknown>;
  findByType(type: ElementType): TestInstance;
}

interface TestJson {
  readonly children: (TestJson | string)[] | null;
}

interface TestRenderer {
  readonly root: TestInstance;
  toJSON(): TestJson | TestJson[] | null;
  update(element: ReactElement): void;
  unmount(): void;
}

interface TestRendererModule {
  create(element: ReactElement, options: {unstable_isConcurrent: boolean}): TestRenderer;
}

const renderer = require('react-test-renderer') as TestRendererModule;

// The renderer's work runs on later turns of the event loop, as on a device: React's `act`,
// which would run it all before it returns, exists in the development build only, and would
// draw a screen's first frame and every step that frame starts as one. A turn is short against
// the figures, and a step is given these few to finish.
const TURNS_OF_A_STEP = 3;

const turn = () => new Promise(resolve => setImmediate(resolve));

/** Runs a step and waits until the screens have drawn all it caused. */
export async function act(callback: () => Promise<unknown>): Promise<void> {
  await callback();
  for (let count = 0; count < TURNS_OF_A_STEP; count++) {
    await turn();
  }
}

/** A screen drawn by the test renderer, outside any test runner, with the look-ups the benchmarks make. */
export interface DrawnScreen {
  readonly root: TestInstance;
  /** Every text the screen draws, one per run of text in its host elements. */
  texts(): string[];
  /**
   * Draws another element in the same root, as a navigator opens a screen in an app that is
   * up already, and waits as `draw` does.
   */
  update(element: ReactElement, drawn?: (screen: DrawnScreen) => boolean): Promise<void>;
  unmount(): Promise<void>;
}

/**
 * The screen as it is once it has drawn: on the first turn of the event loop after which
 * `drawn` holds, or, without it, after the turns of a step.
 */
export async function draw(
  element: ReactElement,
  drawn?: (screen: DrawnScreen) => boolean,
): Promise<DrawnScreen> {
  // Concurrent, as the toolkit draws on the device and its test library by default.
  const options = {unstable_isConcurrent: true};
  const test = renderer.create(element, options);
  const screen: DrawnScreen = {
    // The root is there only once the first draw is done.
    get root() {
      return test.root;
    },
    texts: () => textsOf(test.toJSON()),
    update: async (next, nextDrawn) => {
      test.update(next);
      await untilDrawn(screen, nextDrawn);
    },
    unmount: () => act(async () => test.unmount()),
  };
  await untilDrawn(screen, drawn);
  return screen;
}

async function untilDrawn(
  screen: DrawnScreen,
  drawn: ((screen: DrawnScreen) => boolean) | undefined,
): Promise<void> {
  if (drawn === undefined) {
    await act(async () => undefined);
    return;
  }
  while (!drawn(screen)) {
    await turn();
  }
}

function textsOf(node: TestJson | TestJson[] | string | null): string[] {
  if (node === null) {
    return [];
  }
  if (typeof node === 'string') {
    return [node];
  }
  if (Array.isArray(node)) {
    return node.flatMap(textsOf);
  }
  return (node.children ?? []).flatMap(textsOf);
}
