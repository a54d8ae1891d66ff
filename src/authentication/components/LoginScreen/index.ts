export {default, LoginScreen} from './LoginScreen';
