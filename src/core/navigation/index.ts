export * from './bridge';
export * from './hardwareButton';
export * from './types';
export * from './useNavigation';
