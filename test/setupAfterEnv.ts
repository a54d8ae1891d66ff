// First, so its check runs before the clean-up that the testing library's main
// module declares when it loads: hooks of one level run in the order declared.
import './checkControlNames';
import {configure} from '@testing-library/react-native';
import {resetFakeShell} from './shell';

configure({asyncUtilTimeout: 5000});

beforeEach(() => {
  resetFakeShell();
});
