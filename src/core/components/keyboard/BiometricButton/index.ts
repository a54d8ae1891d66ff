export {default} from './BiometricButton';
export type {BiometricButtonProps} from './BiometricButton';
