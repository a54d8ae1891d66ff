export {default, AuthenticationAuthorizationScreen} from './AuthenticationAuthorizationScreen';
