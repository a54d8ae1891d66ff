/*
 * Lists the draft attachments of one thread and lets the user remove or add files. The list state
 * is set through useRealmCollection alone, which gets the query and setDrafts; adding and removing
 * only write to the store. New files pass through acceptPickedFiles before they are stored.
 */
import {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';
import {FlatList, StyleSheet} from 'react-native';
import {showSelectAttachmentAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import {useBarButtonPress, type ScreenProps} from '../../../core/roots';
import {getDraftAttachmentUrl} from '../../../media/attachmentKinds';
import {
  deleteDraftAttachment,
  readDraftAttachments,
  writeDraftAttachment,
} from '../../../media/draftAttachments';
import {NO_ANCHOR_VIEW, pickFile} from '../../../media/pickFile';
import {BACKGROUNDS} from '../../../primitive/colors';
import type {DraftAttachment, Plain, RealmConnection} from '../../../store';
import {useRealmCollection, useRealmConnection} from '../../../store/providers';
import {acceptPickedFiles} from '../AttachmentButton';
import DraftAttachmentItem, {type ShownDraftAttachment} from '../DraftAttachmentItem';

export interface EditDraftAttachmentsParams {
  threadLocalId?: string;
}

/** The files waiting to go with a thread's next message: remove some, add more. */
export function EditDraftAttachmentsScreen({
  params,
  filePickButtonPress,
}: ScreenProps<EditDraftAttachmentsParams>) {
  const realm = useRealmConnection();
  const intl = useIntl();
  const {category} = useAnalytics();
  const threadLocalId = params?.threadLocalId ?? '';
  const [drafts, setDrafts] = useState<Plain<DraftAttachment>[]>([]);

  // Keeps its identity until the thread changes, so useRealmCollection gets a new function only
  // for another thread.
  const query = useCallback(
    (connection: RealmConnection) => readDraftAttachments(connection, threadLocalId),
    [threadLocalId],
  );
  useRealmCollection(query, setDrafts);

  // The press comes from a bar button, for which this component holds no view, so the picker opens
  // without an anchor.
  useBarButtonPress(filePickButtonPress, () => {
    pickFile(NO_ANCHOR_VIEW)
      .then(files => {
        // The same checks as the compose bar's: a file that cannot be sent is not kept.
        writeDraftAttachment(realm, threadLocalId, acceptPickedFiles(files, intl, category));
        // One event for each completed pick, whatever the number of files. A rejected pick or a
        // write that throws skips it and ends in the alert.
        matomoTrackEvent(category, 'add-draft-attachment');
      })
      .catch(() => showSelectAttachmentAlert(intl, category));
  });

  const onRemove = useCallback(
    (draft: ShownDraftAttachment) => deleteDraftAttachment(realm, draft),
    [realm],
  );
  // Changes only when onRemove does, and that only with realm, so the memoised rows are not
  // redrawn for a new callback.
  const renderItem = useCallback(
    ({item}: {item: Plain<DraftAttachment>}) => (
      <DraftAttachmentItem draftAttachment={item} onRemove={onRemove} />
    ),
    [onRemove],
  );

  // The keys from getDraftAttachmentUrl have to differ between drafts, or React mixes up the rows.
  return (
    <FlatList
      style={styles.list}
      data={drafts}
      keyExtractor={getDraftAttachmentUrl}
      renderItem={renderItem}
      ItemSeparatorComponent={ListItemSeparator}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, width: '100%', backgroundColor: BACKGROUNDS.viewport.toString()},
});
