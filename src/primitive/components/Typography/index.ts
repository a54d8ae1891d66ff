export {default, Typography} from './Typography';
export type {TypographyProps} from './Typography';
