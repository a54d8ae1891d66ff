import {Linking, Platform} from 'react-native';
import {buildSettings} from '../buildSettings';
import {openClientAppStore, openProAppStore} from '../navigation/bridge';
import {ANDROID} from '../shellValues';
import {resetNativeAuthNoAlert} from './auth';

function openAndroidStorePage(applicationId: string): void {
  // A device without the store app has nothing to show the page with.
  Linking.openURL(`market://details?id=${applicationId}`).catch(() => undefined);
}

export function openClientAppStorePage(): void {
  if (Platform.OS === ANDROID) {
    openAndroidStorePage(buildSettings.clientAppStoreId);
  } else {
    openClientAppStore();
  }
}

export function openProAppStorePage(): void {
  if (Platform.OS === ANDROID) {
    openAndroidStorePage(buildSettings.proAppStoreId);
  } else {
    openProAppStore();
  }
}

/** For a user of the wrong edition: logs out without the logged-out alert, then opens the other edition's page. */
export function openClientAppStorePageAndResetAuth(): void {
  resetNativeAuthNoAlert();
  openClientAppStorePage();
}

export function openProAppStorePageAndResetAuth(): void {
  resetNativeAuthNoAlert();
  openProAppStorePage();
}
