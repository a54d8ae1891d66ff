import {useCallback, useRef, useState} from 'react';
import {LayoutAnimation} from 'react-native';
import {isSameAccount} from '../../../account/accountHelpers';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import type {Plain} from '../../../store/realm';
import type {Account} from '../../../store/objectTypes';

const ADD_CONTACT_TO_SELECTED_LIST = 'add-contact-to-selected-list';
const REMOVE_CONTACT_FROM_SELECTED_LIST = 'remove-contact-from-selected-list';

export type Contact = Plain<Account>;

/** The contacts picked for the new thread, and the press that picks or drops one. */
export function useContactPicks(): {selected: Contact[]; toggle: (contact: Contact) => void} {
  const {category} = useAnalytics();
  const [selected, setSelected] = useState<Contact[]>([]);
  // What the presses work on: a press that waited out its debounce still sees every
  // pick made meanwhile.
  const selection = useRef<Contact[]>([]);

  const toggle = useCallback(
    (contact: Contact) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      const picked = selection.current.some(other => isSameAccount(other, contact));
      selection.current = picked
        ? selection.current.filter(other => !isSameAccount(other, contact))
        : [...selection.current, contact];
      setSelected(selection.current);
      matomoTrackEvent(
        category,
        picked ? REMOVE_CONTACT_FROM_SELECTED_LIST : ADD_CONTACT_TO_SELECTED_LIST,
      );
    },
    [category],
  );
  return {selected, toggle};
}
