import {cloneElement, createElement, useState, type ReactElement} from 'react';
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
 * The registry's provider runs once, when the root starts, as on a device: new
 * props render the component it gave again, so the root keeps its state.
 */
export function RootView({name, props}: {name: string; props: RootProps}) {
  const [application] = useState(() =>
    isRootRegistered(name)
      ? (AppRegistry.getApplication(name, {initialProps: props}).element as ReactElement<{
          children: ReactElement<RootProps>;
        }>)
      : null,
  );
  if (application === null) {
    return <RegisteredRoots reason={`No root is registered under the name ${name}.`} />;
  }
  // The application is the toolkit's container around the registered component.
  const root = application.props.children;
  return (
    <div className="preview-root" data-root={name}>
      {cloneElement(application, undefined, createElement(root.type, props))}
    </div>
  );
}
