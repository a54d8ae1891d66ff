import {formatBirthdayForSave} from '../../birthday';

/** What the user holds in the edit form. */
export interface AccountForm {
  firstName: string;
  surnamePrefix: string | null;
  surname: string;
  /** Null when the account has no birthday and none was picked. */
  birthday: Date | null;
}

/** Save is possible once both names hold more than blanks. */
export function canSaveAccount({firstName, surname}: Pick<AccountForm, 'firstName' | 'surname'>) {
  return firstName.trim() !== '' && surname.trim() !== '';
}

/**
 * The change sent for a save: the names as typed, and the birthday as a calendar
 * day. Without a birthday the key is left out, so that the server keeps none
 * rather than being sent a day nobody chose.
 */
export function accountChanges({firstName, surnamePrefix, surname, birthday}: AccountForm) {
  return {
    ...(birthday === null ? {} : {birthday: formatBirthdayForSave(birthday)}),
    firstName,
    surname,
    surnamePrefix,
  };
}
