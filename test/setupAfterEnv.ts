import {resetFakeShell} from './shell';

beforeEach(() => {
  resetFakeShell();
});
