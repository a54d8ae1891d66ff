import type {
  BiometricsModule,
  CustomTabsModuleModule,
  FilePickerModule,
  MailModule,
  MediaModule,
  PermissionModule,
  PickedFile,
} from '../../../src/core/shell';
import {readDeviceState} from './deviceState';
import {showDialog} from './dialogs';
import {readFingerprintSetting, writeFingerprintSetting} from './fingerprint';
import {unlock} from './modes';
import {writeSession} from './pageSession';
import {localPageUrl} from './platformUrls';

// The device services of the shell over the browser: files open in a new tab,
// files are picked with the browser's file dialog, mail and the fingerprint
// prompt are dialogs.

function openInNewTab(address: string): void {
  window.open(localPageUrl(address), '_blank', 'noopener');
}

export const Media: MediaModule = {
  handleFile: async url => {
    openInNewTab(url);
    return true;
  },
};

/** The native picker reports the file name's extension, as written, as the file's type. */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
};

/** The file's address lives as long as the page: the system may upload it much later. */
function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    type: extensionOf(file.name),
    contentType: file.type || 'application/octet-stream',
    contentLength: file.size,
    url: URL.createObjectURL(file),
  };
}

export const FilePicker: FilePickerModule = {
  pickFile: () =>
    new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.dataset.testid = 'preview-file-picker';
      input.style.display = 'none';
      const finish = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? []).map(pickedFile)));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    }),
};

export const Mail: MailModule = {
  // Without a mail account the device takes no mail, and says so by answering false.
  composeMail: async (recipients, subject) => {
    if (readDeviceState().noMailApp) {
      return false;
    }
    showDialog('New mail', `To: ${recipients.join(', ')}\nSubject: ${subject}`);
    return true;
  },
};

export const CustomTabsModule: CustomTabsModuleModule = {
  openUrl: openInNewTab,
};

export const Biometrics: BiometricsModule = {
  isFingerprintUnlockAvailable: async () => readDeviceState().fingerprintAvailable,
  isFingerprintUnlockEnabled: async () => readFingerprintSetting(),
  // The device raises no prompt for an unlock that the user has not switched on.
  showBiometricDialog: () => {
    if (!readFingerprintSetting()) {
      return;
    }
    showDialog('Fingerprint', 'Touch the sensor to unlock.', [
      {text: 'Cancel', style: 'cancel'},
      {
        text: 'Unlock',
        onPress: () => {
          writeSession('locked', 'false');
          unlock();
        },
      },
    ]);
  },
  toggleFingerprint: enabled => writeFingerprintSetting(enabled),
};

export const Permission: PermissionModule = {
  checkVideoConversationPermissions: async () => !readDeviceState().cameraAndMicrophoneRefused,
};
