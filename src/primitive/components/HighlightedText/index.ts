export {HighlightedText} from './HighlightedText';
export {highlightParts, type TextPart} from './highlightParts';
