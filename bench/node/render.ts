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
  unmount(): void;
}

interface TestRendererModule {
  create(element: ReactElement, options: {unstable_isConcurrent: boolean}): TestRenderer;
  act(callback: () => void): void;
  act(callback: () => Promise<unknown>): Promise<void>;
}

const {act, create} = require('react-test-renderer') as TestRendererModule;

export {act};

/** A screen drawn by the test renderer, outside any test runner, with the look-ups the benchmarks make. */
export interface DrawnScreen {
  readonly root: TestInstance;
  /** Every text the screen draws, one per run of text in its host elements. */
  texts(): string[];
  unmount(): void;
}

export function draw(element: ReactElement): DrawnScreen {
  let renderer: TestRenderer | undefined;
  act(() => {
    // Concurrent, as the toolkit draws on the device and its test library by default.
    renderer = create(element, {unstable_isConcurrent: true});
  });
  const drawn = renderer as TestRenderer;
  return {
    root: drawn.root,
    texts: () => textsOf(drawn.toJSON()),
    unmount: () => act(() => drawn.unmount()),
  };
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
