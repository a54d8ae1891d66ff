import {register as registerBackground} from './background/register';
import {register as registerAccount} from './account/register';
import {register as registerInternationalFormatting} from './core/polyfills/register';
import {register as registerAuthentication} from './authentication/register';
import {register as registerTreatment} from './treatment/register';
import {register as registerMessage} from './message/register';
import {register as registerMore} from './more/register';
import {register as registerVideoConversation} from './video-conversation/register';
import {register as registerDossier} from './dossier/register';

// The imports above load in this order too: international formatting is in place
// before the authentication step's modules load.
const REGISTRATION_STEPS: readonly (() => void)[] = [
  registerBackground,
  registerAccount,
  registerInternationalFormatting,
  registerAuthentication,
  registerTreatment,
  registerMessage,
  registerMore,
  registerVideoConversation,
  registerDossier,
];

/** Runs every feature's registration step, each to its end before the next. */
export function runRegistrationSteps(): void {
  for (const step of REGISTRATION_STEPS) {
    step();
  }
}
