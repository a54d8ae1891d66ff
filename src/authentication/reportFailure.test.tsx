/*
 * Starts real registered roots against a shell whose requests all fail as if offline, brings each
 * to its request and checks that the user sees one connection alert. Every step runs with both
 * offline shapes, so the screens are tested together with reportFailure.ts.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {startRegisteredRoot} from '../../test/registeredRoots';
import {fakeShell} from '../../test/shell';
import {MFA_CODE_INPUT_ID} from '../form/components/MfaCodeInput';
import {register} from './register';

/**
 * One shape for each branch of isConnectionFailure: the first has status 0 and no payload, the
 * second is recognised by its error code.
 */
const OFFLINE_SHAPES = [
  ['status 0 without a body', {code: 0}],
  ['the shell reporting no connection', {code: 0, message: '{"error_code":"NO_CONNECTION"}'}],
] as const;

const press = (text: string) => fireEvent.press(screen.getByText(text));

const SECOND_FACTOR = {params: {method: 'SMS', phoneNumber: '+31 6 ** ** ** 12'}};
function submitCode() {
  fireEvent.changeText(screen.getByTestId(MFA_CODE_INPUT_ID), '123456');
  press('Login');
}

/** Where a step of the flow asks the server, and how the user gets it to. */
const STEPS: [string, string, object, () => void, () => void][] = [
  [
    'the second factor’s Login',
    'AuthenticationSecondFactorScreen',
    SECOND_FACTOR,
    submitCode,
    () => undefined,
  ],
  [
    'the account check after an accepted second factor',
    'AuthenticationSecondFactorScreen',
    SECOND_FACTOR,
    submitCode,
    () => fakeShell.Api.postAsGuest.mockResolvedValue(''),
  ],
  [
    '“Send new code”',
    'AuthenticationSecondFactorScreen',
    SECOND_FACTOR,
    () => press('Send new code'),
    () => undefined,
  ],
  [
    'accepting the terms of use',
    'TermsOfUseScreen',
    {},
    () => press('Accept and continue to Zorvia'),
    () => undefined,
  ],
  [
    'opening the e-mail gate, whose two requests both fail',
    'EmailAddressConfirmScreen',
    {},
    () => undefined,
    () => undefined,
  ],
  [
    'asking for a new activation link',
    'EmailAddressConfirmDetailScreen',
    {params: {email: 'ravi@example.test'}},
    () => press('Receive new activation link'),
    () => undefined,
  ],
];

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

describe.each(OFFLINE_SHAPES)('a request that never reached the server (%s)', (_shape, failure) => {
  test.each(STEPS)(
    'in %s shows the connection alert once',
    async (_step, root, props, reach, arrange) => {
      // Every channel fails first, and arrange() then makes exceptions. In the second row
      // postAsGuest succeeds, so the code is accepted and the account request after it is the one
      // that fails.
      for (const call of Object.values(fakeShell.Api)) {
        call.mockRejectedValue(failure);
      }
      arrange();
      startRegisteredRoot(register, root, props);
      reach();
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      // Nothing more to wait for: the turns let a second alert for the same failure show.
      await act(async () => undefined);
      // Comparing the full list of titles catches both a second alert and a wrong one, such as
      // when two requests fail together at the e-mail gate.
      expect((Alert.alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual([
        'Problem with connection',
      ]);
    },
  );
});
