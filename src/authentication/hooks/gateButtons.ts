import {useEffect} from 'react';
import {Platform} from 'react-native';
import {addHardwareButtonListener, closeModal, showBackButtonOnRoot} from '../../core/navigation';
import type {PressValue} from '../../core/roots';
import {ANDROID} from '../../core/shellValues';

/**
 * The bar's Close button of a gate's modal: any value it reports closes the whole
 * modal, also one the screen is opened with.
 */
export function useCloseOnDonePress(doneButtonPressed: PressValue | undefined): void {
  useEffect(() => {
    if (doneButtonPressed !== undefined) {
      closeModal();
    }
    if (Platform.OS === ANDROID) {
      showBackButtonOnRoot(false);
    }
  }, [doneButtonPressed]);
}

/** The hardware back button closes the modal; the press is left to the shell as well. */
export function useCloseOnHardwareBack(): void {
  useEffect(
    () =>
      addHardwareButtonListener(() => {
        closeModal();
        return undefined;
      }),
    [],
  );
}
