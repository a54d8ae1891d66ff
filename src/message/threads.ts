// The thread and message services the screens use: sync, sending, the local
// operations, and the attachment and draft functions they go with.
export * from './errorCodes';
export * from './failureMarks';
export * from './lastSync';
export * from './localIds';
export * from './localMessages';
export * from './localThreads';
export * from './memoryStore';
export * from './messageSections';
export * from './messageSync';
export * from './recordKeys';
export * from './sending';
export * from './server/serverCalls';
export * from './spacePurge';
export * from './threadFilters';
export * from './threadSync';
export * from './threadMoves';
export type * from './receivedTypes';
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
