import { Utils } from './utils';
import { ValidatorException } from './validator_exception';

/**
 * Runs one step of a form (a check, then its request). A failed check — a `ValidatorException`
 * thrown anywhere in the step — ends the step and shows its message as a toast; any other error
 * goes on to the caller.
 */
export async function runForm(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (e) {
    if (!(e instanceof ValidatorException)) throw e;
    void Utils.showToast(e.message);
  }
}
