export {
  fakeShell,
  fakeMemoryStoreValues,
  resetFakeShell,
  TEST_ENCRYPTION_KEY,
  TEST_INFO,
} from './fakes';
export type {FakeShell} from './fakes';
