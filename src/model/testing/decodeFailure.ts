import { DecodeError } from '../DecodeError';

/** The `DecodeError` that `run` throws; any other outcome fails the test. */
export function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('expected the decoding to fail');
}
