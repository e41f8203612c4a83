/*
 * Exercises the starter through a hand-made host, so no real service worker is needed. `whenIdle`
 * here only queues its task, and a test plays the idle moment by calling the queued task itself,
 * which lets `start()` and the registration it defers be checked apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { SERVICE_WORKER_URL, ServiceWorkerStarter } from './service-worker';

function host(register: ServiceWorkerContainer['register'] = vi.fn(async () => ({}) as ServiceWorkerRegistration)) {
  const idle: Array<() => void> = [];
  return { idle, register, starter: new ServiceWorkerStarter({ container: { register }, whenIdle: (task) => idle.push(task) }) };
}

describe('ServiceWorkerStarter', () => {
  it('registers the worker for the whole origin once the page is idle, and only once a run', () => {
    const { idle, register, starter } = host();
    starter.start();
    expect(register).not.toHaveBeenCalled();
    starter.start();
    // The second `start()` finds `asked` already set and returns before `whenIdle`, so the queue
    // still holds one task.
    expect(idle).toHaveLength(1);
    idle[0]!();
    expect(register).toHaveBeenCalledExactlyOnceWith(SERVICE_WORKER_URL, { scope: '/' });
  });

  it('does nothing where the browser has no service workers', () => {
    const whenIdle = vi.fn();
    new ServiceWorkerStarter({ container: undefined, whenIdle }).start();
    expect(whenIdle).not.toHaveBeenCalled();
  });

  it('leaves the app running when the browser refuses the worker', async () => {
    const refused = new DOMException('The operation is insecure.', 'SecurityError');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { idle, starter } = host(vi.fn(async () => Promise.reject(refused)));
    starter.start();
    idle[0]!();
    // The rejection reaches the starter's `catch` in a later microtask, so the warning is waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('ServiceWorkerStarter: the service worker was refused', refused));
  });
});
