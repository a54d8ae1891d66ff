import type {ElementType, ReactElement} from 'react';
import {releaseBuild} from './host';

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
  /** Only in the development build. */
  act(callback: () => void): void;
  act(callback: () => Promise<unknown>): Promise<void>;
}

const renderer = require('react-test-renderer') as TestRendererModule;

// React's production build has no `act`: there the renderer's work runs on later turns of the
// event loop. A turn is short against the figures, and a step is given these few to finish.
const TURNS_OF_A_STEP = 3;

const turn = () => new Promise(resolve => setImmediate(resolve));

/** Runs a step and waits until the screens have drawn all it caused. */
export async function act(callback: () => Promise<unknown>): Promise<void> {
  if (!releaseBuild) {
    return renderer.act(callback);
  }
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
 * The screen as it is once its first draw and the effects of that draw are done. Under React's
 * production build that is the first turn of the event loop after which `drawn` holds, or,
 * without it, the turns of a step.
 */
export async function draw(
  element: ReactElement,
  drawn?: (screen: DrawnScreen) => boolean,
): Promise<DrawnScreen> {
  // Concurrent, as the toolkit draws on the device and its test library by default.
  const options = {unstable_isConcurrent: true};
  let created: TestRenderer | undefined;
  if (releaseBuild) {
    created = renderer.create(element, options);
  } else {
    renderer.act(() => {
      created = renderer.create(element, options);
    });
  }
  const test = created as TestRenderer;
  const screen: DrawnScreen = {
    // Under the production build the root is there only once the first draw is done.
    get root() {
      return test.root;
    },
    texts: () => textsOf(test.toJSON()),
    update: async (next, nextDrawn) => {
      if (releaseBuild) {
        test.update(next);
      } else {
        renderer.act(() => test.update(next));
      }
      await untilDrawn(screen, nextDrawn);
    },
    unmount: () => act(async () => test.unmount()),
  };
  await untilDrawn(screen, drawn);
  return screen;
}

/** Under the production build, the renderer draws on later turns: waits for them. */
async function untilDrawn(
  screen: DrawnScreen,
  drawn: ((screen: DrawnScreen) => boolean) | undefined,
): Promise<void> {
  if (releaseBuild && drawn === undefined) {
    await act(async () => undefined);
  }
  while (releaseBuild && drawn !== undefined && !drawn(screen)) {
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
