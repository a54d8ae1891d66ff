export {MessagesRedirector, MESSAGES_REDIRECTOR_CATEGORY} from './MessagesRedirector';
