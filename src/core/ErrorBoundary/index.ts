export {ErrorBoundary} from './ErrorBoundary';
export {navigateIfAllowed} from './routeFailure';
