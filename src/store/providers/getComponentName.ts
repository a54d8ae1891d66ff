import type {ComponentType} from 'react';

/** The name a wrapper shows its component by. */
export function getComponentName<P>(component: ComponentType<P>): string {
  return component.displayName || component.name || 'Unknown';
}
