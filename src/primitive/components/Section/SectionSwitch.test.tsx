/*
 * Checks the switch row in both directions: the current state is what the row shows, while the
 * opposite state is what it tracks and hands to the caller. The switch is driven by firing its
 * valueChange event, and the tracked call is read from the fake shell.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, Switch} from 'react-native';
import {DUTCH, ENGLISH} from '../../../core/locale';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../../test/renderInRoot';
import {SectionSwitch} from './SectionSwitch';

describe('SectionSwitch', () => {
  test('shows the state in lower case under the label and toggles to the other state', () => {
    const onSwitch = jest.fn();
    renderInRoot(
      <SectionSwitch action="toggle-fingerprint-setting-to" value onSwitch={onSwitch}>
        Fingerprint
      </SectionSwitch>,
    );
    // The lower case is only a style, so the text is still found by its original spelling.
    expect(screen.getByText('Enabled').props.style).toMatchObject({
      textTransform: 'lowercase',
      fontFamily: 'ProximaNova-RegularIt',
    });
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    // The row takes its height from the minimum touch size and sets no width, unlike the link
    // rows, which span the section.
    const row = StyleSheet.flatten(screen.getByTestId('section-switch-row').props.style);
    expect(row).toMatchObject({alignSelf: 'center', height: 56});
    expect(row.width).toBeUndefined();

    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'toggle-fingerprint-setting-to',
      'Disabled',
    );
    expect(onSwitch).toHaveBeenCalledWith(false);
  });

  // The second column is the state before the toggle and the third the name of the state after it:
  // true under ENGLISH leads to false, so 'Disabled' is sent. The row gets no onSwitch here, so
  // the event must not depend on one.
  test.each([
    [ENGLISH, true, 'Disabled'],
    [ENGLISH, false, 'Enabled'],
    [DUTCH, true, 'Uitgeschakeld'],
    [DUTCH, false, 'Ingeschakeld'],
  ] as const)(
    'under %s a toggle from %p sends the name %p, also without a handler',
    (locale, value, name) => {
      renderInRoot(
        <SectionSwitch action="toggle" value={value}>
          Label
        </SectionSwitch>,
        {locale},
      );
      fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', !value);
      expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(TEST_CATEGORY, 'toggle', name);
    },
  );
});
