import {memo} from 'react';
import {type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {LinkRow, RowLabel, type LinkRowRole} from './LinkRow';

export interface SectionLinkProps {
  action: string;
  /** At the row's end: an arrow for a screen of the app, an outside-link mark for what opens outside it. */
  icon: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityRole?: LinkRowRole;
  children: string;
}

export function SectionLink({
  action,
  icon,
  onPress,
  accessibilityRole,
  children,
}: SectionLinkProps) {
  return (
    <LinkRow action={action} icon={icon} onPress={onPress} accessibilityRole={accessibilityRole}>
      <RowLabel>{children}</RowLabel>
    </LinkRow>
  );
}

export default memo(SectionLink);
