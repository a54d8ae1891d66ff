export {default} from './TermsOfUseAcceptedScreen';
