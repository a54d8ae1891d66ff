/*
 * Renders the update screen in each edition and checks its texts, its tracked event and which
 * store page its button opens.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeShell} from '../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../test/renderInRoot';
import * as shellValues from '../shellValues';
import AppUpdateNeeded from '.';

describe('AppUpdateNeeded', () => {
  test.each([
    ['client', false, 'openClientAppStore', 'openProAppStore'],
    ['clinician', true, 'openProAppStore', 'openClientAppStore'],
  ] as const)(
    'in the %s edition the button opens that edition’s store page',
    (_, pro, opened, notOpened) => {
      // The edition is read at the moment of the press, so the spy has to be in place before then.
      jest.spyOn(shellValues, 'isProEdition').mockReturnValue(pro);
      // Both mocks write to one list, which shows their order across the two functions.
      const order: string[] = [];
      fakeShell.Matomo.trackEvent.mockImplementation(() => order.push('event'));
      fakeShell.Navigation[opened].mockImplementation(() => order.push('store'));
      renderInRoot(<AppUpdateNeeded />);
      expect(screen.getByText('Update needed')).toBeTruthy();
      expect(
        screen.getByText(
          'This version of the app is not supported anymore. Update to keep using the app.',
        ),
      ).toBeTruthy();

      fireEvent.press(screen.getByText('Update app'));
      // The second press proves that the button keeps working after the store page was opened, as
      // a user may come back without updating.
      fireEvent.press(screen.getByText('Update app'));

      expect(order).toEqual(['event', 'store', 'event', 'store']);
      expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
        TEST_CATEGORY,
        'update-app',
        undefined,
      );
      expect(fakeShell.Navigation[notOpened]).not.toHaveBeenCalled();
      expect(screen.getByText('Update app')).toBeTruthy();
    },
  );
});
