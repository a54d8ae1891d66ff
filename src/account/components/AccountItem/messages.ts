import {defineMessages} from 'react-intl';

// The placeholder is typed, so a call that forgets the name does not compile.
export const messages = defineMessages<{selectedItem: {item: string}}>({
  selectedItem: {id: 'account.AccountItem.selectedItem', defaultMessage: '{item} selected'},
});
