export {
  formatDuration,
  formatRelativeDate,
  formatSectionHeaderDate,
  formatTime,
} from './formatDate';
export {weekdayMessages} from './messages';
