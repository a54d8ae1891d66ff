/*
 * Declares the labels of the swipe buttons, a pair for each flag, each naming what a press does.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  archive: {id: 'message.ThreadSwipeItem.archive', defaultMessage: 'Archive'},
  star: {id: 'message.ThreadSwipeItem.star', defaultMessage: 'Star'},
  unArchive: {id: 'message.ThreadSwipeItem.unArchive', defaultMessage: 'Unarchive'},
  unStar: {id: 'message.ThreadSwipeItem.unStar', defaultMessage: 'Unstar'},
});
