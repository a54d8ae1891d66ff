import {mkdir, readFile, rm, stat} from 'node:fs/promises';
import path from 'node:path';
import {endOf, runBuffered, type BufferedRun} from './runBuffered';

// `npm run bundle`: the release bundles the native shell loads, made as the shell's
// own release builds make them: Metro's bundle of each platform, and for Android
// that bundle compiled to Hermes bytecode by the compiler React Native ships.
// Prints each one's size, and fails when a module meant for Node or the browser
// is in one.

const ROOT = path.join(__dirname, '..');
const OUTPUT_DIR = path.join(ROOT, 'build', 'bundles');
const REACT_NATIVE_CLI = require.resolve('react-native/cli.js');

/**
 * What never runs on a device: the store's Node and browser drivers with their
 * SQLite libraries, the preview, the journeys and the test fakes. A path is
 * relative to the repository, with forward slashes.
 */
const NOT_ON_DEVICES = [
  /^src\/store\/engine\/driver\.(node|web)\.ts$/,
  /^(preview|e2e|test|bench|scripts)\//,
  /^node_modules\/(better-sqlite3-multiple-ciphers|sql\.js)\//,
];

interface Platform {
  name: 'android' | 'ios';
  bundleFile: string;
  /** React Native's Android build leaves to the bytecode compiler what a minifier would do. */
  minify: boolean;
  bytecodeFile?: string;
}

const PLATFORMS: Platform[] = [
  {
    name: 'android',
    bundleFile: 'index.android.bundle',
    minify: false,
    bytecodeFile: 'index.android.hbc',
  },
  {name: 'ios', bundleFile: 'main.jsbundle', minify: true},
];

const HERMESC_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  darwin: 'osx-bin',
  linux: 'linux64-bin',
  win32: 'win64-bin',
};

/** The Hermes compiler of the hermes-compiler package that React Native depends on. */
function hermesCompiler(): string {
  const packageDir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.dirname(require.resolve('react-native/package.json'))],
    }),
  );
  const binDir = HERMESC_DIRS[process.platform];
  if (binDir === undefined) {
    throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  return path.join(
    packageDir,
    'hermesc',
    binDir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

function check(run: BufferedRun, what: string): void {
  if (run.code !== 0) {
    throw new Error(`${what} ${endOf(run)}:\n${run.output}`);
  }
}

/** The repository's files a bundle's source map names that no device may load. */
async function nodeOnlyModules(sourceMap: string): Promise<string[]> {
  const {sources} = JSON.parse(await readFile(sourceMap, 'utf8')) as {sources: string[]};
  return sources
    .map(source => path.relative(ROOT, path.resolve(ROOT, source)).split(path.sep).join('/'))
    .filter(file => NOT_ON_DEVICES.some(pattern => pattern.test(file)));
}

const megabytes = async (file: string) => `${((await stat(file)).size / 1e6).toFixed(1)} MB`;

async function buildPlatform(platform: Platform): Promise<string[]> {
  const dir = path.join(OUTPUT_DIR, platform.name);
  const bundle = path.join(dir, platform.bundleFile);
  const sourceMap = `${bundle}.map`;
  await mkdir(dir, {recursive: true});
  const bundleArgs = {
    platform: platform.name,
    dev: 'false',
    minify: String(platform.minify),
    'entry-file': path.join(ROOT, 'index.js'),
    'bundle-output': bundle,
    'sourcemap-output': sourceMap,
    'assets-dest': path.join(dir, 'assets'),
  };
  check(
    await runBuffered(process.execPath, [
      REACT_NATIVE_CLI,
      'bundle',
      ...Object.entries(bundleArgs).flatMap(([name, value]) => [`--${name}`, value]),
    ]),
    `The ${platform.name} bundle`,
  );
  const lines = [`${platform.name}: ${platform.bundleFile} ${await megabytes(bundle)}`];
  if (platform.bytecodeFile !== undefined) {
    const bytecode = path.join(dir, platform.bytecodeFile);
    // The flags of React Native's own Android build.
    check(
      await runBuffered(hermesCompiler(), [
        '-w',
        '-emit-binary',
        '-O',
        '-output-source-map',
        '-out',
        bytecode,
        bundle,
      ]),
      `Compiling the ${platform.name} bundle to Hermes bytecode`,
    );
    lines.push(
      `${platform.name}: ${platform.bytecodeFile} ${await megabytes(bytecode)} of bytecode`,
    );
  }
  const strays = await nodeOnlyModules(sourceMap);
  if (strays.length > 0) {
    throw new Error(
      `The ${platform.name} bundle holds modules that run only in Node or the browser:\n  ${strays.join('\n  ')}`,
    );
  }
  return lines;
}

async function main(): Promise<void> {
  await rm(OUTPUT_DIR, {recursive: true, force: true});
  // Each bundle is its own Metro run, so the two are built side by side.
  const results = await Promise.allSettled(PLATFORMS.map(buildPlatform));
  for (const result of results) {
    if (result.status === 'fulfilled') {
      console.log(result.value.join('\n'));
    }
  }
  const failures = results.flatMap(result => (result.status === 'rejected' ? [result.reason] : []));
  if (failures.length > 0) {
    throw new AggregateError(failures, failures.map(String).join('\n'));
  }
  console.log(`The bundles are in ${path.relative(ROOT, OUTPUT_DIR)}/`);
}

main().catch(error => {
  console.error(error instanceof AggregateError ? error.message : error);
  process.exit(1);
});
