/**
 * Starts a service call. A synchronous throw (the service read before start-up built it, say)
 * becomes a rejection like any other failure, so it takes the holder's ordinary fail path.
 */
export function startCall<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}
