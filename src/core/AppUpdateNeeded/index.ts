export {default, AppUpdateNeeded} from './AppUpdateNeeded';
