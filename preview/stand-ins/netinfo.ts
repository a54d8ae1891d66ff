// Reachability from the browser's own online state, which a test can switch with
// the browser's offline mode.

export interface NetInfoState {
  type: 'wifi' | 'none';
  isConnected: boolean;
  isInternetReachable: boolean;
  details: null;
}

type Listener = (state: NetInfoState) => void;

function currentState(): NetInfoState {
  const online = navigator.onLine;
  return {
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  };
}

export function fetch(): Promise<NetInfoState> {
  return Promise.resolve(currentState());
}

/** Like the native library, tells the listener the current state at once and every change after. */
export function addEventListener(listener: Listener): () => void {
  const notify = () => listener(currentState());
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  notify();
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}

export default {fetch, addEventListener};
