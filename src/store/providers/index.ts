export * from './hooks';
export * from './realm';
export {getComponentName} from './getComponentName';
export {makeCancelable, type Cancelable} from './makeCancelable';
