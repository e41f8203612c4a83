/*
 * Checks how CameraPermission turns what the browser does into a status, with each browser call
 * replaced by a plain function. A request goes through the policy, the camera API, the queried
 * state and finally the opening of the camera, and stops at the first that settles the answer.
 * Each row of the table therefore changes one of these and leaves the rest at defaults that grant.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraPermission, type CameraPermissionDeps } from './camera-permission';

/**
 * Failures are told apart by their name alone, so a plain Error with its name changed can stand
 * for the browser's own.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * The defaults describe a browser that would prompt and then open the camera. Setting camera makes
 * the opening fail with that error, while overriding mediaDevices replaces the whole default, that
 * error included.
 */
function deps(overrides: Partial<CameraPermissionDeps> & { camera?: Error }): CameraPermissionDeps {
  const stop = vi.fn();
  return {
    allowedByPolicy: () => true,
    queryState: async () => 'prompt',
    mediaDevices: () => ({
      getUserMedia: async () => {
        if (overrides.camera !== undefined) throw overrides.camera;
        return { getTracks: () => [{ stop }] };
      },
    }),
    showHowTo: async () => undefined,
    ...overrides,
  };
}

describe('CameraPermission.request', () => {
  it.each<[string, Partial<CameraPermissionDeps> & { camera?: Error }, string]>([
    ['the camera opens', {}, 'granted'],
    ['it was granted before', { queryState: async () => 'granted' }, 'granted'],
    ['the customer refuses the prompt', { camera: named('NotAllowedError') }, 'denied'],
    ['there is no camera', { camera: named('NotFoundError') }, 'denied'],
    ['the camera is busy', { camera: named('NotReadableError') }, 'denied'],
    ['the browser blocks the site before asking', { queryState: async () => 'denied' }, 'permanentlyDenied'],
    ['the page policy forbids the camera', { allowedByPolicy: () => false }, 'restricted'],
    ['the page has no camera API (insecure page)', { mediaDevices: () => undefined }, 'restricted'],
    ['a security error', { camera: named('SecurityError') }, 'restricted'],
    ['the state cannot be queried', { queryState: async () => Promise.reject(new Error('no camera name')) }, 'granted'],
    ['the policy check itself fails', { allowedByPolicy: () => { throw new Error('x'); } }, 'denied'],
  ])('%s: %s', async (_case, overrides, status) => {
    // The two failing checks end differently: a rejected state query counts as unknown and the
    // camera is still tried, while a throwing policy check ends the request as denied.
    expect(await new CameraPermission(deps(overrides)).request()).toBe(status);
  });

  it('closes the camera it opened to ask', async () => {
    const stop = vi.fn();
    const permission = new CameraPermission(deps({ mediaDevices: () => ({ getUserMedia: async () => ({ getTracks: () => [{ stop }] }) }) }));
    await permission.request();
    // The camera is opened only to bring up the prompt; a track left running would keep it in use.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('shows how to allow the camera in place of the settings', async () => {
    const showHowTo = vi.fn(async () => undefined);
    await new CameraPermission(deps({ showHowTo })).openAppSettings();
    expect(showHowTo).toHaveBeenCalledTimes(1);
  });
});
