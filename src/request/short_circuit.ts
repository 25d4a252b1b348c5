import type { ResultDataModel } from '../model/result_data_model';

/** A request hook that answers by itself ends the request with this: nothing is sent. */
export class ShortCircuit {
  constructor(readonly envelope: ResultDataModel) {}
}

/** An error raised inside an interceptor hook; reported as a failed request. */
export class InterceptorFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('interceptor failed');
    this.name = 'InterceptorFailure';
  }
}

/** Runs a hook so that only a ShortCircuit or an InterceptorFailure leaves it. */
export async function guarded<T>(hook: () => Promise<T> | T): Promise<T> {
  try {
    return await hook();
  } catch (e) {
    if (e instanceof ShortCircuit || e instanceof InterceptorFailure) throw e;
    throw new InterceptorFailure(e);
  }
}
