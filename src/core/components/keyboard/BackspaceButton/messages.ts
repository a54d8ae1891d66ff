/*
 * The spoken name of a key that shows only an icon.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  buttonAccessibilityName: {
    id: 'core.keyboard.backspaceButton.accessibility.name',
    defaultMessage: 'Backspace',
  },
});
