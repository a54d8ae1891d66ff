export {default, MoreOverviewScreen, COMPONENT_NAME} from './MoreOverviewScreen';
