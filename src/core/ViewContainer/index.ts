export {ViewContainer} from './ViewContainer';
export {wrapWithViewContainer} from './wrapWithViewContainer';
