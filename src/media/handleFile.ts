import {shellModule} from '../core/shell';

/**
 * Lets the shell fetch the file when needed and open or show it. A refusal of the
 * shell counts as a file that could not be opened, which callers report.
 */
export function handleFile(url: string, name: string, mediaType: string): Promise<boolean> {
  return shellModule('Media')
    .handleFile(url, name, mediaType)
    .then(
      opened => opened === true,
      () => false,
    );
}
