/*
 * Texts of the update-needed screen; react-intl falls back to the English defaults where a
 * translation is lacking.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  title: {id: 'core.AppUpdateNeeded.title', defaultMessage: 'Update needed'},
  body: {
    id: 'core.AppUpdateNeeded.body',
    defaultMessage:
      'This version of the app is not supported anymore. Update to keep using the app.',
  },
  button: {id: 'core.AppUpdateNeeded.button', defaultMessage: 'Update app'},
});
