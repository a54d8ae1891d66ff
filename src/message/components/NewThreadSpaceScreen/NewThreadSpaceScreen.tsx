/*
 * Lets the user choose one of the spaces handed over by the contact step, and carries the
 * participants on unchanged. The chosen space and the participant ids go straight into the options
 * of the subject screen, so nothing is stored here.
 */
import {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {listParam, type ScreenProps} from '../../../core/roots';
import SpaceReadAndSelect from '../../../space/components/SpaceReadAndSelect';
import type {Plain} from '../../../store/realm';
import type {Space} from '../../../store/objectTypes';
import {newThreadSubjectScreenNavigationOptions} from '../../navigationOptions';

/**
 * Both fields may be absent or, coming from navigation, not be lists at all; listParam turns such
 * values into empty lists.
 */
export interface NewThreadSpaceParams {
  participantIds?: string[];
  spaceIds?: string[];
}

/** The second step of a new thread: the space, when the people picked share more than one. */
export function NewThreadSpaceScreen({params}: ScreenProps<NewThreadSpaceParams>) {
  const intl = useIntl();
  const {push} = useNavigation();
  const participantIds = params?.participantIds;
  // Rebuilt only when the participants, the texts or the navigation change.
  const onSelect = useCallback(
    (space: Plain<Space>) =>
      push(newThreadSubjectScreenNavigationOptions(intl, listParam(participantIds), space)),
    [intl, push, participantIds],
  );
  return <SpaceReadAndSelect spaceIds={listParam(params?.spaceIds)} onSelect={onSelect} />;
}
