export {default as Section} from './Section';
export {default as SectionHeader} from './SectionHeader';
export {default as SectionLink} from './SectionLink';
export {default as SectionLinkWithUnderline} from './SectionLinkWithUnderline';
export {default as SectionSwitch} from './SectionSwitch';
