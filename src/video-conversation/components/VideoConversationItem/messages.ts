/*
 * Holds the status texts of a call row and declares which values each of them takes. callStatus
 * picks one by edition and by which times are set.
 */
import {defineMessages} from 'react-intl';

type Timed = {time: string};
/**
 * A record without keys, for texts that have no placeholder.
 */
type NoValues = Record<never, never>;

export const messages = defineMessages<{
  /**
   * A clock time, as in inProgress.
   */
  calling: Timed;
  inProgress: Timed;
  /**
   * Here time is the length of the call, such as "20 minutes", as it is in outgoing.
   */
  incoming: Timed;
  missed: NoValues;
  notAnswered: NoValues;
  outgoing: Timed;
}>({
  calling: {
    id: 'videoConversation.VideoConversationItem.calling',
    defaultMessage: 'Calling since {time}',
  },
  inProgress: {
    id: 'videoConversation.VideoConversationItem.inProgress',
    defaultMessage: 'In progress - started at {time}',
  },
  incoming: {
    id: 'videoConversation.VideoConversationItem.incoming',
    defaultMessage: 'Incoming - {time}',
  },
  missed: {id: 'videoConversation.VideoConversationItem.missed', defaultMessage: 'Missed'},
  notAnswered: {
    id: 'videoConversation.VideoConversationItem.notAnswered',
    defaultMessage: 'Not answered',
  },
  outgoing: {
    id: 'videoConversation.VideoConversationItem.outgoing',
    defaultMessage: 'Outgoing - {time}',
  },
});
