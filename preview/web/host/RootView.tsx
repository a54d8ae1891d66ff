import {useMemo} from 'react';
import {AppRegistry} from 'react-native-web';
import type {RootProps} from '../../../src/core/roots';
import {isRootRegistered, registeredRoots} from '../shell/registry';

/** While features are still landing, the roots there are, each a link that starts it alone. */
export function RegisteredRoots({reason}: {reason: string}) {
  return (
    <div className="preview-missing-root">
      <p>{reason}</p>
      <p>Registered roots:</p>
      <ul>
        {registeredRoots().map(name => (
          <li key={name}>
            <a href={`?root=${encodeURIComponent(name)}`}>{name}</a>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * One root, started by name through the toolkit's registry with the shell's props.
 * New props give a new element of the same root, so the root keeps its state.
 */
export function RootView({name, props}: {name: string; props: RootProps}) {
  const element = useMemo(
    () =>
      isRootRegistered(name)
        ? AppRegistry.getApplication(name, {initialProps: props}).element
        : null,
    [name, props],
  );
  if (element === null) {
    return <RegisteredRoots reason={`No root is registered under the name ${name}.`} />;
  }
  return (
    <div className="preview-root" data-root={name}>
      {element}
    </div>
  );
}
