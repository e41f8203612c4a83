/*
 * Shows the hook's answer as one of two texts and checks which is on the page. The first case
 * feeds it a setting turned by hand; the second leaves the provider out, so the context's default
 * decides. A turn reaches the view through the listener the hook subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MotionSetting } from '../../platform/motion-setting';
import { MotionSettingContext, useReducedMotion } from './reduced-motion-context';

/** A setting the test turns, telling its listeners. */
function switchable(): MotionSetting & { turn: (reduced: boolean) => void } {
  let reduced = false;
  const listeners = new Set<() => void>();
  // The hook hands `subscribe` and `reduced` to React detached, so they use the closure and not
  // `this`.
  return {
    reduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(now) {
      // Set before the listeners run: React compares the value when told, and would not redraw on
      // the old one.
      reduced = now;
      for (const listener of listeners) listener();
    },
  };
}

function Shown() {
  return <p>{useReducedMotion() ? 'bez ruchu' : 'z ruchem'}</p>;
}

describe('useReducedMotion', () => {
  it('reads the setting of its context and draws again when the setting changes', () => {
    const setting = switchable();
    render(
      <MotionSettingContext.Provider value={setting}>
        <Shown />
      </MotionSettingContext.Provider>,
    );
    expect(screen.getByText('z ruchem')).toBeInTheDocument();
    act(() => setting.turn(true));
    expect(screen.getByText('bez ruchu')).toBeInTheDocument();
  });

  it('outside a provider follows the browser, which in a page without matchMedia never reduces', () => {
    render(<Shown />);
    expect(screen.getByText('z ruchem')).toBeInTheDocument();
  });
});
