export {default} from './TermsOfUseScreen';
