export {default, MoreRedirector} from './MoreRedirector';
