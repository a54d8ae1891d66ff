import NetInfo from '@react-native-community/netinfo';
import {useState, type RefObject} from 'react';

async function isConnectedNow(): Promise<boolean> {
  // A state that is not determined yet counts as offline.
  return (await NetInfo.fetch()).isConnected === true;
}

export interface Connectivity {
  /** False draws the offline screen in place of the page. */
  connected: boolean;
  /** Takes the reachability state as it is now. */
  checkConnection: () => Promise<void>;
  /** Takes the reachability state at a load start; an address that starts offline is loaded once the page is drawn again. */
  checkAtLoadStart: (startedUrl: string, mayReload: boolean) => Promise<void>;
}

export function useConnectivity(
  mounted: Readonly<RefObject<boolean>>,
  loadUrl: (url: string) => void,
): Connectivity {
  const [connected, setConnected] = useState(true);

  const checkConnection = async () => {
    const isConnected = await isConnectedNow();
    if (mounted.current) {
      setConnected(isConnected);
    }
  };

  const checkAtLoadStart = async (startedUrl: string, mayReload: boolean) => {
    const isConnected = await isConnectedNow();
    if (!mounted.current) {
      return;
    }
    setConnected(isConnected);
    if (!isConnected && mayReload) {
      loadUrl(startedUrl);
    }
  };

  return {connected, checkConnection, checkAtLoadStart};
}
