import {NativeModules} from 'react-native';
import {fakeShell} from './shell';

// Every test file starts with the shell's modules in place, before any system
// module reads them.
Object.assign(NativeModules, fakeShell);

// The safe-area library's own stand-in: insets of a screen without notches, read
// without the provider the native side would measure them in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
