import {build} from 'vite';
import {previewViteConfig} from './vite.config';

/** Bundles the system with the web shell into preview/dist. */
export async function bundlePreview(): Promise<void> {
  await build(previewViteConfig());
}
