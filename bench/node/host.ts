import {transformSync} from 'esbuild';
import {readFileSync} from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import type * as ReactNative from 'react-native';
import type * as TestShell from '../../test/shell';

// The benchmarks run as plain Node scripts, outside any test sandbox, so that what they time
// is the system's own code. This module sets up what the system expects of its host before
// anything else loads: the toolkit's web build in place of react-native, the tests' stand-ins
// of the native libraries and the store's Node driver (as the test configuration maps them),
// the pictures the screens require, and the shell's fakes of the tests. It must be the first
// import of every benchmark.

/**
 * Which build of React the benchmark runs: the development build by default, as the tests do;
 * `npm run bench -- --release` runs React's production build, the one a device's release
 * bundle ships, with the toolkit's checks of development off as well.
 */
export const releaseBuild = process.env.NODE_ENV === 'production';

const host = globalThis as Record<string, unknown>;
host.__DEV__ = !releaseBuild;
// React's development build times every component's draw for the browser's performance panel,
// with a diff of its props, when the console can mark time; a device's release build does none
// of it, and neither did the test host the benchmarks ran under before.
(console as {timeStamp?: unknown}).timeStamp = undefined;
// The test renderer draws the screens, as under the toolkit's test preset, which says so.
host.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
// The toolkit's web text field asks which element has the focus: in a screen drawn without a
// browser, none has.
host.document = {activeElement: null};

// Animations step on frames, as the toolkit's test preset gives them: one per turn of the loop.
host.requestAnimationFrame = (step: (time: number) => void) =>
  setTimeout(() => step(performance.now()), 0);
host.cancelAnimationFrame = (frame: ReturnType<typeof setTimeout>) => clearTimeout(frame);

// The device's runtime has a global handler of uncaught script errors, which the root sets.
let uncaughtErrorHandler: unknown = null;
host.ErrorUtils = {
  setGlobalHandler: (handler: unknown) => {
    uncaughtErrorHandler = handler;
  },
  getGlobalHandler: () => uncaughtErrorHandler,
};

const repoDir = path.resolve(__dirname, '../..');

interface Alias {
  find: RegExp;
  replacement: string;
}
// The test configuration also pins the time zone, as the benchmarks' dates need.
const testConfig = require('../../jest.config') as {moduleNameMapper: Record<string, string>};
const aliases: Alias[] = [
  {find: /^react-native$/, replacement: 'react-native-web'},
  // The test host draws the blur through the toolkit's mocked native views; the web build has
  // none, and the preview's stand-in draws it.
  {
    find: /^@react-native-community\/blur$/,
    replacement: path.join(repoDir, 'preview/stand-ins/blur.tsx'),
  },
  ...Object.entries(testConfig.moduleNameMapper).map(([find, replacement]) => ({
    find: new RegExp(find),
    replacement: replacement.replace('<rootDir>', repoDir),
  })),
];

type Resolve = (request: string, parent: Module | undefined, ...rest: unknown[]) => string;
const moduleSystem = Module as unknown as {
  _resolveFilename: Resolve;
  _extensions: Record<string, (module: Module, filename: string) => void>;
};
const resolveFilename = moduleSystem._resolveFilename;
moduleSystem._resolveFilename = function (request, parent, ...rest) {
  const alias = aliases.find(({find}) => find.test(request));
  const target = alias === undefined ? request : request.replace(alias.find, alias.replacement);
  return resolveFilename.call(this, target, parent, ...rest);
};

// A library published for the native toolkit's bundler writes JSX in plain .js files.
const JSX_IN_JS = /[\\/]node_modules[\\/]react-native-swipe-list-view[\\/].+\.js$/;
const loadJs = moduleSystem._extensions['.js'];
moduleSystem._extensions['.js'] = (module, filename) => {
  if (!JSX_IN_JS.test(filename)) {
    loadJs(module, filename);
    return;
  }
  const {code} = transformSync(readFileSync(filename, 'utf8'), {
    loader: 'jsx',
    format: 'cjs',
    jsx: 'automatic',
    sourcefile: filename,
  });
  (module as unknown as {_compile(code: string, filename: string): void})._compile(code, filename);
};

// A required picture is its file and size, as the native bundler gives it; a PNG's header
// names its width and height at bytes 16 and 20.
moduleSystem._extensions['.png'] = (module, filename) => {
  const header = readFileSync(filename);
  module.exports = {uri: filename, width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
};

installMockFunctions();

/**
 * The shell's fakes of the tests are built of mock functions. Outside the test runner they get
 * a plain stand-in with the few calls the fakes and the benchmarks use.
 */
function installMockFunctions(): void {
  type Implementation = (...args: unknown[]) => unknown;
  function fn(implementation?: Implementation) {
    let current = implementation;
    let once: Implementation[] = [];
    const mock = (...args: unknown[]) => (once.shift() ?? current)?.(...args);
    return Object.assign(mock, {
      mockImplementation(next: Implementation) {
        current = next;
        return mock;
      },
      mockImplementationOnce(next: Implementation) {
        once.push(next);
        return mock;
      },
      mockResolvedValue(value: unknown) {
        current = async () => value;
        return mock;
      },
      mockReset() {
        current = undefined;
        once = [];
        return mock;
      },
      mockClear() {
        return mock;
      },
    });
  }
  host.jest = {fn};
}

// Loaded only now: the fakes need the mock functions, the shell's modules need react-native.
const {NativeModules} = require('react-native') as typeof ReactNative;
const {fakeShell} = require('../../test/shell') as typeof TestShell;
Object.assign(NativeModules, fakeShell);

/**
 * Puts `make(actual)` in place of a module for every module loaded from now on, as a test
 * runner's module mocks do: a benchmark counts the draws of a component this way.
 */
export function replaceModule<T extends object>(
  file: string,
  make: (actual: T) => Partial<T>,
): void {
  const actual = require(file) as T;
  const resolved = require.resolve(file);
  const replacement = new Module(resolved);
  replacement.filename = resolved;
  replacement.loaded = true;
  // The importers read it as a module of named exports, as they read the actual one.
  replacement.exports = Object.defineProperty({...actual, ...make(actual)}, '__esModule', {
    value: true,
  });
  require.cache[resolved] = replacement;
}
