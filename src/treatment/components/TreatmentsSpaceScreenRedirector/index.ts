export {
  default,
  TreatmentsSpaceScreenRedirector,
  TREATMENTS_SPACE_SCREEN_REDIRECTOR_CATEGORY,
} from './TreatmentsSpaceScreenRedirector';
