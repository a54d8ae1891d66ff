import {memo} from 'react';
import {useIntl} from 'react-intl';
import {openWebView} from '../../../core/bridges';
import InformationBox from '../../../primitive/components/InformationBox';
import {messages} from './messages';

/** Why a conversation takes no more replies, with the help article about it. */
function ThreadDisableInformationBox() {
  const intl = useIntl();
  return (
    <InformationBox
      bodyText={intl.formatMessage(messages.replyDisabled)}
      buttonText={intl.formatMessage(messages.readMore)}
      onReadMore={() => openWebView({url: intl.formatMessage(messages.url)})}
    />
  );
}

export default memo(ThreadDisableInformationBox);
