import {describeFailure} from '../../api';

/**
 * Lets a store write run on without its caller; its failure is only warned about,
 * naming the record, never its content.
 */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    console.warn(`${what} was not written: ${describeFailure(error)}`);
  });
}
