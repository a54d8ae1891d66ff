/*
 * Runs the registration steps as it loads and exports nothing.
 */
import {runRegistrationSteps} from './registrationSteps';

runRegistrationSteps();
