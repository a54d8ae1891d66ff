// Stand-in for the device-information library: fixed answers a test can change.
export const TEST_WEB_VIEW_AGENT =
  'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

export const getUserAgent = jest.fn(async () => TEST_WEB_VIEW_AGENT);

export default {getUserAgent};
