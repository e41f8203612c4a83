/*
 * Feeds each browser permission text through both status and request, which must agree on the
 * mapped result.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPermission } from './notification-permission';

describe('NotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reads %s as %s', async (permission, status) => {
    // The request answers with the same text the property holds, so one expected status serves
    // both calls.
    const api = { permission, requestPermission: async () => permission };
    const notifications = new NotificationPermission(() => api);
    expect(await notifications.status()).toBe(status);
    expect(await notifications.request()).toBe(status);
  });

  it('counts a browser without notifications as denied', async () => {
    const notifications = new NotificationPermission(() => undefined);
    expect(await notifications.status()).toBe('denied');
    expect(await notifications.request()).toBe('denied');
  });
});
