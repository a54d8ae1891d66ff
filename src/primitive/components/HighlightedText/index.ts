export {HighlightedText} from './HighlightedText';
export type {TextPart} from './highlightParts';
