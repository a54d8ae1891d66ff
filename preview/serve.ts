/*
 * Builds the web bundle, starts the server over it and prints where to go and which demo logins to
 * use. The settings are read once, and the server gets the same object the printed lines use, so
 * the codes and password shown are the ones it was started with.
 */
import {bundlePreview} from './bundle';
import {readServerConfig} from './server/config';
import {DEMO_RECOVERY_CODES} from './server/data';
import {startPreviewServer} from './server/index';
import {DIST_DIR} from './vite.config';

// `npm run preview`: bundles the app with the web shell and serves it, with the
// stand-in platform, on 127.0.0.1.

async function main(): Promise<void> {
  // Only an unset variable falls back to 8080; an empty one becomes 0, the port e2e/run.ts passes.
  const port = Number(process.env.PREVIEW_PORT ?? 8080);
  console.log('Bundling the preview…');
  await bundlePreview();
  const config = readServerConfig();
  const {url} = await startPreviewServer({distDir: DIST_DIR, port, config});
  console.log(`The preview runs at ${url}/`);
  console.log(`  clinician edition: ${url}/?edition=pro   Dutch: ${url}/?locale=nl`);
  console.log(
    `  demo accounts: client@demo.test, clinician@demo.test, sms@demo.test (code ${config.smsCode}),`,
  );
  console.log(
    `  totp@demo.test (authenticator code ${config.authenticatorCode}, recovery codes ${DEMO_RECOVERY_CODES.join(' ')}),`,
  );
  console.log(
    `  terms@demo.test, email@demo.test, mfa-setup@demo.test, colleague@demo.test (staff, away),`,
  );
  console.log(`  nospaces@demo.test (no practice); password: ${config.demoPassword}`);
  console.log(
    `  the 5,000-message thread: PREVIEW_LONG_THREAD=1, or reset with it on ${url}/preview/`,
  );
  console.log(`  one root with its demo account: ${url}/?root=NAME   controls: ${url}/preview/`);
  console.log(`  sent codes and mails: ${url}/preview/outbox`);
}

// A failed build or server start ends the run with exit code 1.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
