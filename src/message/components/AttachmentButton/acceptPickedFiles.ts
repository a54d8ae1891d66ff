import type {IntlShape} from 'react-intl';
import {showAttachmentSizeAlert, showAttachmentTypeAlert} from '../../../core/alerts';
import {isSupportedFileSize, isSupportedFileType} from '../../../media/fileUploads';
import type {PickedFile} from '../../../media/pickFile';

/**
 * The picked files that may be sent, in their order. Each refused file raises its
 * own alert at once, in list order; a file of a refused type is not also weighed.
 */
export function acceptPickedFiles(
  files: readonly PickedFile[],
  intl: IntlShape,
  category: string,
): PickedFile[] {
  return files.filter(file => {
    if (!isSupportedFileType(file.type, file.contentType)) {
      showAttachmentTypeAlert(intl, category, file.name);
      return false;
    }
    if (!isSupportedFileSize(file.contentLength)) {
      showAttachmentSizeAlert(intl, category, file.name);
      return false;
    }
    return true;
  });
}
