// Values that differ per build of the app rather than per user or per server.
// A release build replaces this file with its own values; the code reads them
// only from here.

export interface BuildSettings {
  /** The client edition's application id in the Android store. */
  clientAppStoreId: string;
  /** The clinician edition's application id in the Android store. */
  proAppStoreId: string;
  /** The first label of the main site's host; the shell's domain follows it. */
  mainSiteLabel: string;
  /** The origin from which the pages embed videos of the public video service. */
  publicVideoEmbedOrigin: string;
  /** How many pages of one list the app asks for before it takes the server for one that never ends it. */
  maxPagesPerList: number;
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  clientAppStoreId: 'com.zorvia.client',
  proAppStoreId: 'com.zorvia.pro',
  mainSiteLabel: 'my',
  publicVideoEmbedOrigin: 'https://video-embed.example',
  maxPagesPerList: 5000,
});
