/*
 * Defines the translatable names of yesterday, today and the weekdays. Of these formatRelativeDate
 * uses only yesterday, since its weekday names come from dayjs and follow that library's locale
 * instead.
 */
import {defineMessages} from 'react-intl';

export const weekdayMessages = defineMessages({
  yesterday: {id: 'weekday.yesterday', defaultMessage: 'Yesterday'},
  today: {id: 'weekday.today', defaultMessage: 'Today'},
  monday: {id: 'weekday.monday', defaultMessage: 'Monday'},
  tuesday: {id: 'weekday.tuesday', defaultMessage: 'Tuesday'},
  wednesday: {id: 'weekday.wednesday', defaultMessage: 'Wednesday'},
  thursday: {id: 'weekday.thursday', defaultMessage: 'Thursday'},
  friday: {id: 'weekday.friday', defaultMessage: 'Friday'},
  saturday: {id: 'weekday.saturday', defaultMessage: 'Saturday'},
  sunday: {id: 'weekday.sunday', defaultMessage: 'Sunday'},
});
