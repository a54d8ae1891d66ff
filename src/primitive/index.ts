// The design system's tokens and components. `ErrorScreen` is imported from its
// own module; only the web view draws it.
export * from './colors';
export * from './fonts';
export * from './typography';
export * from './spacing';
export * from './sizes';
export {default as Typography} from './components/Typography';
export type {TypographyProps} from './components/Typography';
export {default as BulletText} from './components/BulletText';
export {default as Loader} from './components/Loader';
export {TrackedTouchableHighlight} from './components/TrackedTouchableHighlight';
export {TrackedTouchable} from './components/TrackedTouchable';
export {default as Card} from './components/Card';
export {default as ContentContainer} from './components/ContentContainer';
export * from './components/Section';
export {default as TextButton} from './components/buttons/TextButton';
export {default as ArrowButton} from './components/buttons/ArrowButton';
export {default as SolidButton} from './components/buttons/SolidButton';
export {default as GhostButton} from './components/buttons/GhostButton';
export {default as IconButton} from './components/buttons/IconButton';
export {default as EmptyList} from './components/EmptyList';
export {default as EmptySearch} from './components/EmptySearch';
export {default as InformationBox} from './components/InformationBox';
export {default as FogBadge} from './components/FogBadge';
