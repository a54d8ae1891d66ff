import type {IntlShape} from 'react-intl';
import {actionMessages} from '../../primitive/actionMessages';
import type {AlertButton} from './trackedAlert';

/** The plain OK button that most alerts end with. */
export function okButton(intl: IntlShape, onPress?: () => unknown): AlertButton {
  return {text: intl.formatMessage(actionMessages.ok), onPress};
}
