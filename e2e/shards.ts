import {availableParallelism} from 'node:os';

// Journeys walk side by side in shards, each shard with a preview server and a
// browser of its own, so no journey sees another's data. A shard takes the next
// journey not yet started as soon as it is free.

/**
 * Eight shards on an 8-core machine keep every journey well within its time bounds;
 * more would only wait on each other for the processor.
 */
const MAX_SHARDS = 8;

export interface RunArguments {
  shards: number;
  /** The words a journey's name must contain. */
  words: string;
}

function readCount(text: string, where: string): number {
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`${where} takes a whole number of shards of at least 1, not "${text}"`);
  }
  return count;
}

/**
 * `[--workers N] [WORDS…]`; without `--workers`, `E2E_WORKERS` or, without that,
 * one shard a core up to the cap.
 */
export function readRunArguments(
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): RunArguments {
  const words: string[] = [];
  let shards: number | undefined;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--workers') {
      shards = readCount(args[index + 1] ?? '', '--workers');
      index += 1;
    } else if (arg.startsWith('--workers=')) {
      shards = readCount(arg.slice('--workers='.length), '--workers');
    } else {
      words.push(arg);
    }
  }
  shards ??=
    env.E2E_WORKERS === undefined
      ? Math.min(availableParallelism(), MAX_SHARDS)
      : readCount(env.E2E_WORKERS, 'E2E_WORKERS');
  return {shards, words: words.join(' ')};
}

/**
 * Hands the items out in order to `shards` workers, each taking the next one as it
 * finishes its last; resolves once every item is done. `start` sets a shard up
 * before its first item, `stop` takes it down after its last, also on failure.
 */
export async function runInShards<T, S>(
  items: readonly T[],
  shards: number,
  shard: {
    start(): Promise<S>;
    run(resources: S, item: T): Promise<void>;
    stop(resources: S): Promise<void>;
  },
): Promise<void> {
  let next = 0;
  const worker = async () => {
    const resources = await shard.start();
    try {
      while (next < items.length) {
        const item = items[next];
        next += 1;
        await shard.run(resources, item);
      }
    } finally {
      await shard.stop(resources);
    }
  };
  await Promise.all(Array.from({length: Math.min(shards, items.length)}, worker));
}
