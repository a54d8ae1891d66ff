export {
  default,
  DossierScreenRedirector,
  DOSSIER_SCREEN_REDIRECTOR_CATEGORY,
} from './DossierScreenRedirector';
