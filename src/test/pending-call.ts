import { deferred } from './deferred';

/** A call to a faked service, open until the test answers or fails it. */
export interface PendingCall<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Records a call with what it was asked for and returns the promise the test settles through it. */
export function pendingCall<T, Asked extends object>(calls: Array<Asked & PendingCall<T>>, asked: Asked): Promise<T> {
  const answer = deferred<T>();
  calls.push({ ...asked, resolve: answer.resolve, reject: answer.reject });
  return answer.promise;
}
