export {default, AuthenticationSecondFactorScreen} from './AuthenticationSecondFactorScreen';
