import {AppRegistry, type ComponentProvider} from 'react-native';
import {render} from '@testing-library/react-native';

/** The roots a registration step registers, by name, as the shell would find them. */
export function registeredRoots(register: () => void): Map<string, ComponentProvider> {
  const roots = new Map<string, ComponentProvider>();
  const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    roots.set(name, provider);
    return name;
  });
  try {
    register();
  } finally {
    spy.mockRestore();
  }
  return roots;
}

/** Starts a registered root by name with the props the shell would give it. */
export function startRegisteredRoot(register: () => void, name: string, props: object = {}) {
  const provider = registeredRoots(register).get(name);
  if (provider === undefined) {
    throw new Error(`No root is registered as ${name}`);
  }
  const Root = provider();
  return {Root, ...render(<Root {...props} />)};
}
