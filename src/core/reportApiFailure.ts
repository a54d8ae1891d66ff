import {API_FAILURE} from '../api';
import type {RealmConnection} from '../store/realm';
import {EventBus, type ApiFailureEvent} from './eventBus';

/**
 * Emits the failure of work done for a store, unless a log-out has closed that store
 * meanwhile: the user it was for is gone, and an alert would only puzzle whoever
 * holds the phone now. Work done for no store always reports.
 */
export function reportApiFailure(store: RealmConnection | null, event: ApiFailureEvent): void {
  if (store === null || !store.isClosed) {
    EventBus.emitEvent(API_FAILURE, event);
  }
}
