export {MoreRedirector, MORE_REDIRECTOR_CATEGORY} from './MoreRedirector';
