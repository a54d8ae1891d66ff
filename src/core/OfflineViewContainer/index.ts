export {OfflineViewContainer, wrapWithOfflineViewContainer} from './OfflineViewContainer';
