/*
 * A spy in place of the link follower shows the address handed on, with the number's spaces kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneCall } from './phone-call';

describe('PhoneCall', () => {
  it('follows the tel address of the number in place', () => {
    const follow = vi.fn();
    new PhoneCall(follow).call('12 345 67 89');
    expect(follow).toHaveBeenCalledExactlyOnceWith('tel:12 345 67 89');
  });

  it('does nothing where no document exists but say so to the developer', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Passing undefined still applies the constructor's default, so this case needs a test
    // environment without a `document`.
    expect(() => new PhoneCall(undefined).call('1')).not.toThrow();
    expect(debug).toHaveBeenCalledExactlyOnceWith('PhoneCall: nothing can dial 1');
  });
});
