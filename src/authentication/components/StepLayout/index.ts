export {default} from './StepLayout';
export type {StepLayoutProps} from './StepLayout';
