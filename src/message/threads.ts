// The thread and message services the screens use: sync, sending, the local
// operations, and the attachment and draft functions they go with.
export * from './store/errorCodes';
export * from './store/failureMarks';
export * from './store/lastSync';
export * from './store/localIds';
export * from './store/localMessages';
export * from './store/localThreads';
export * from './store/memoryStore';
export * from './store/messageSections';
export * from './sync/messageSync';
export * from './store/recordKeys';
export * from './sending/sending';
export * from './server/serverCalls';
export * from './store/spacePurge';
export * from './store/threadFilters';
export * from './sync/threadSync';
export * from './store/threadMoves';
export type * from './sync/receivedTypes';
export {
  createAttachmentDescriptors,
  createAttachmentDescriptorsFromLocalFileAttachments,
  deleteDraftAttachment,
  deleteDraftAttachments,
  readDraftAttachments,
  setLocalAttachmentId,
  transformReceivedAttachments,
  writeDraftAttachment,
} from '../media';
