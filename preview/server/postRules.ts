import type {World} from './data';
import {apiError} from './http';

/** Holds back or fails the post in hand when a control asked for it; otherwise does nothing. */
export async function applyPostRule(world: World): Promise<void> {
  const rule = world.postRules.shift();
  if (rule?.kind === 'delay') {
    await new Promise(resolve => setTimeout(resolve, rule.ms));
  } else if (rule?.kind === 'fail') {
    throw apiError(rule.status, rule.errorCode);
  }
}
