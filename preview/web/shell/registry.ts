import {AppRegistry} from 'react-native';

// The toolkit's registry of roots, and the headless tasks, which the browser's
// registry does not keep: the shell keeps them here and runs them on request.

type Task = (data: unknown) => Promise<void>;

const tasks = new Map<string, () => Task>();

export function registerHeadlessTask(name: string, provider: () => Task): void {
  tasks.set(name, provider);
}

export function runHeadlessTask(name: string, data: unknown): Promise<void> {
  const provider = tasks.get(name);
  if (!provider) {
    return Promise.reject(new Error(`No headless task ${name} is registered`));
  }
  return provider()(data);
}

export function isTaskRegistered(name: string): boolean {
  return tasks.has(name);
}

export function isRootRegistered(name: string): boolean {
  return AppRegistry.getAppKeys().includes(name);
}

export function registeredRoots(): string[] {
  return AppRegistry.getAppKeys();
}
