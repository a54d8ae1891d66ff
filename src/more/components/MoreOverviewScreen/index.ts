export {MoreOverviewScreen, COMPONENT_NAME} from './MoreOverviewScreen';
