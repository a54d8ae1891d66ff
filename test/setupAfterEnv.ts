// First, so its check runs before the clean-up that the testing library's main
// module declares when it loads: hooks of one level run in the order declared.
import './checkControlNames';
import {configure} from '@testing-library/react-native';
// After the testing library, so what its clean-up makes the screens write is checked too.
import './quietConsole';
import './listBatches';
import {resetFakeShell} from './shell';

configure({asyncUtilTimeout: 5000});

beforeEach(() => {
  resetFakeShell();
});
