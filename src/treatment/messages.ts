import {defineMessages} from 'react-intl';

/** The texts of the treatments tab. */
export const messages = defineMessages({
  treatmentsScreenTitle: {
    id: 'treatment.TreatmentsScreen.screenTitle',
    defaultMessage: 'Workspace',
  },
  spaceScreenTitle: {
    id: 'treatment.TreatmentsSpaceScreen.screenTitle',
    defaultMessage: 'Select Carenook',
  },
  noSpacesTitle: {id: 'treatment.TreatmentsSpaceScreen.noSpacesTitle', defaultMessage: 'Workspace'},
  noSpacesHeading: {
    id: 'treatment.TreatmentsSpaceScreen.noSpacesHeading',
    defaultMessage: 'No assignments',
  },
  noSpacesParagraph: {
    id: 'treatment.TreatmentsSpaceScreen.noSpacesParagraph',
    defaultMessage:
      'There are no assignments to show, because you are not a member of a Carenook that supports this',
  },
});
