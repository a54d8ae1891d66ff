/*
 * Texts of the terms screen in two sets, Terms of Use for clients and Code of Conduct for staff
 * members, with one button label for both. The paragraph stands above the web view and the accept
 * paragraph between it and the button, so both texts of a set have to name the same document.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  clientParagraph: {
    id: 'authentication.TermsOfUseScreen.clientParagraph',
    defaultMessage:
      'You haven’t accepted the Terms of Use yet. You need to accept the Terms of Use before you can use Zorvia.',
  },
  staffMemberParagraph: {
    id: 'authentication.TermsOfUseScreen.staffMemberParagraph',
    defaultMessage:
      'You haven’t accepted the Code of Conduct yet. You need to accept the Code of Conduct before you can use Zorvia.',
  },
  clientAcceptButtonParagraph: {
    id: 'authentication.TermsOfUseScreen.clientAcceptButtonParagraph',
    defaultMessage: 'By accepting you declare you have read and understood the Terms of Use.',
  },
  staffMemberAcceptButtonParagraph: {
    id: 'authentication.TermsOfUseScreen.staffMemberAcceptButtonParagraph',
    defaultMessage: 'By accepting you declare you have read and understood the Code of Conduct.',
  },
  acceptButtonLabel: {
    id: 'authentication.TermsOfUseScreen.acceptButtonLabel',
    defaultMessage: 'Accept and continue to Zorvia',
  },
});
