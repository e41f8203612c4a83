/*
 * Checks the address handed to the link follower, and the call without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneCall } from './phone-call';

describe('PhoneCall', () => {
  it('follows the tel address of the number in place', () => {
    const follow = vi.fn();
    new PhoneCall(follow).call('12 345 67 89');
    expect(follow).toHaveBeenCalledExactlyOnceWith('tel:12 345 67 89');
  });

  it('does nothing where no document exists', () => {
    // Passing undefined selects the default follower, which is undefined only without a document.
    expect(() => new PhoneCall(undefined).call('1')).not.toThrow();
  });
});
