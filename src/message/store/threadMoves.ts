import {clearWithStore} from '../../store';

// A thread made on the device can end up under another local id: a sync that
// received the new server thread before its post was answered gave it one of its
// own, and the post's answer then keeps that record and removes the device's. A
// conversation still showing the old id looks here for the record that took over.
// Kept for the life of the store, which all roots share.
const moves = new Map<string, string>();
clearWithStore(() => moves.clear());

export function recordThreadMove(fromLocalId: string, toLocalId: string): void {
  moves.set(fromLocalId, toLocalId);
}

/** The local id that now holds the thread once known as `localId`, if it moved. */
export function movedThreadLocalId(localId: string): string | undefined {
  return moves.get(localId);
}
