export {default} from './MandatoryMultifactorAuthenticationRoot';
export * from './pageMessageIds';
