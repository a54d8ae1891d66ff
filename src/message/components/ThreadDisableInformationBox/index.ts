export {default} from './ThreadDisableInformationBox';
