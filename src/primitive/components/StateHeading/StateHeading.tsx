import {isNonEmptyString} from '../../../api';
import {MEDIUM_V_SPACING} from '../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_HEADING_6} from '../../typography';
import Typography from '../Typography';

/** The centred heading above the image of an empty or error state; nothing for an empty text. */
export function StateHeading({children}: {children?: string}) {
  // The empty text draws nothing rather than a blank gap.
  if (!isNonEmptyString(children)) {
    return null;
  }
  return (
    <Typography
      variant={VARIANT_HEADING_6}
      align={TEXT_ALIGN_CENTER}
      marginBottom={MEDIUM_V_SPACING}>
      {children}
    </Typography>
  );
}
