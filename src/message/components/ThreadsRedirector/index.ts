export {ThreadsRedirector, THREADS_REDIRECTOR_CATEGORY} from './ThreadsRedirector';
