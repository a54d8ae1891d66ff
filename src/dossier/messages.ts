import {defineMessages} from 'react-intl';

/** The texts of the dossier tab. */
export const messages = defineMessages({
  dossierScreenTitle: {id: 'dossier.DossierScreen.screenTitle', defaultMessage: 'Record'},
  finishedAssignments: {
    id: 'dossier.DossierScreen.finishedAssignments',
    defaultMessage: 'Finished assignments',
  },
  files: {id: 'dossier.DossierScreen.files', defaultMessage: 'Files'},
  filesScreenTitle: {id: 'dossier.FilesScreen.screenTitle', defaultMessage: 'Files'},
  finishedAssignmentsScreenTitle: {
    id: 'dossier.FinishedAssignmentsScreen.screenTitle',
    defaultMessage: 'Finished assignments',
  },
});
