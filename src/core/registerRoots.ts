import {AppRegistry, type ComponentProvider} from 'react-native';

/** A registered name and the provider of its root, which the registry calls only when the shell starts that name. */
export type RootRow = readonly [name: string, provider: ComponentProvider];

/** Registers a feature's roots with the toolkit's registry, in the order of the rows. */
export function registerRoots(rows: readonly RootRow[]): void {
  for (const [name, provider] of rows) {
    AppRegistry.registerComponent(name, provider);
  }
}
