import type {ComponentType} from 'react';
import {getComponentName} from '../store/providers/getComponentName';

/**
 * Turns a field into a form control. The control takes the field's properties and
 * hands them on unchanged, so a screen uses it as it would the plain field.
 */
export function createControl<P extends object>(Field: ComponentType<P>): ComponentType<P> {
  function Control(props: P) {
    return <Field {...props} />;
  }
  Control.displayName = `Control<${getComponentName(Field)}>`;
  return Control;
}
