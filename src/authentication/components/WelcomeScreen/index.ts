export {default, WelcomeScreen} from './WelcomeScreen';
