/*
 * Draws a settings link with two stacked texts: the title and, in the inactive colour, a smaller
 * caption. Here underline is that second line of text, not a text decoration. Both sit inside
 * LinkRow, which owns the press, the tracking action and the end icon, so a press on either text
 * counts for the row.
 */
import {memo} from 'react';
import {type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {TEXT} from '../../colors';
import {VARIANT_CAPTION} from '../../typography';
import Typography from '../Typography';
import {LinkRow, RowLabel, type LinkRowRole} from './LinkRow';

export interface SectionLinkWithUnderlineProps {
  action: string;
  icon: ImageSourcePropType;
  title: string;
  underline: string;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityRole?: LinkRowRole;
}

export function SectionLinkWithUnderline({
  action,
  icon,
  title,
  underline,
  onPress,
  accessibilityRole,
}: SectionLinkWithUnderlineProps) {
  return (
    <LinkRow action={action} icon={icon} onPress={onPress} accessibilityRole={accessibilityRole}>
      <RowLabel>{title}</RowLabel>
      <Typography variant={VARIANT_CAPTION} color={TEXT.inactive.toString()}>
        {underline}
      </Typography>
    </LinkRow>
  );
}

export default memo(SectionLinkWithUnderline);
