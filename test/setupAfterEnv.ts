import {configure} from '@testing-library/react-native';
import {resetFakeShell} from './shell';

configure({asyncUtilTimeout: 5000});

beforeEach(() => {
  resetFakeShell();
});
