// The browser's own user agent stands for the platform web view's.
export const getUserAgent = (): Promise<string> => Promise.resolve(navigator.userAgent);

export default {getUserAgent};
