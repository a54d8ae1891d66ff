export {ErrorBoundary} from './ErrorBoundary';
