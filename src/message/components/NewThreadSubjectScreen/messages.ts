/*
 * Holds the label and the placeholder of the subject field; the step tests find the field by its
 * placeholder text.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  subjectInputLabel: {
    id: 'message.NewThreadSubjectScreen.subjectInputLabel',
    defaultMessage: 'Subject',
  },
  subjectInputPlaceholder: {
    id: 'message.NewThreadSubjectScreen.subjectInputPlaceholder',
    defaultMessage: 'Add conversation subject...',
  },
});
