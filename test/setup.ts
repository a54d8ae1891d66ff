import {NativeModules} from 'react-native';
import {fakeShell} from './shell';

// Every test file starts with the shell's modules in place, before any system
// module reads them.
Object.assign(NativeModules, fakeShell);
