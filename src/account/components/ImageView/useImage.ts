import {useEffect, useState} from 'react';
import {fetchAccountImage, type AccountImageSource} from '../../serverCalls';

export type ImageSource = AccountImageSource;

/**
 * The remote source of an image record: null while it is being prepared and for a
 * missing record. The request carries the user's token only to the platform itself.
 */
export function useImage(record: {url: string} | null | undefined): ImageSource | null {
  const url = record?.url;
  const [source, setSource] = useState<ImageSource | null>(null);

  // Keyed on the address, so a plain copy of the same record keeps its source.
  useEffect(() => {
    setSource(null);
    if (url === undefined) {
      return;
    }
    let current = true;
    // Without a token there is no source; the caller keeps its placeholder.
    fetchAccountImage({url}).then(
      ready => current && setSource(ready),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);

  return source;
}
