import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocFail } from './bloc-fail';
import type { BlocFailServices } from './bloc-fail-services';

function services(connected: boolean) {
  // Does nothing until `startPushMessaging` is called; the promise made there then puts its own
  // `resolve` here.
  let finish: () => void = () => undefined;
  const s = {
    connected: () => connected,
    startPushMessaging: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    closeApp: vi.fn(),
  } satisfies BlocFailServices;
  // The wrapper reads `finish` at the time of the call. Returning the variable itself would hand
  // out the initial empty function.
  return { s, finish: () => finish() };
}

/**
 * `queryAllByRole` gives an empty list when there is no button, which the case without buttons
 * relies on.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('BlocFail', () => {
  it.each([
    [true, false, ['Zamknij']],
    [true, true, ['Zamknij']],
    [false, true, []],
    [false, false, ['Ponów']],
  ])('fatal %s, connected %s: buttons %j', (fatal, connected, expected) => {
    render(<BlocFail message="Błąd" onRetry={() => undefined} fatal={fatal} services={services(connected).s} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Błąd');
    expect(buttons()).toEqual(expected);
  });

  it('"Ponów" calls the retry once per press', () => {
    const onRetry = vi.fn();
    render(<BlocFail message="Brak połączenia" onRetry={onRetry} fatal={false} services={services(false).s} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('"Zamknij" closes the app only after the push start-up has finished', async () => {
    const { s, finish } = services(true);
    render(<BlocFail message="" onRetry={() => undefined} fatal services={s} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(s.startPushMessaging).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so that a close that did not wait for the start-up would
    // show up here.
    await act(async () => undefined);
    expect(s.closeApp).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(s.closeApp).toHaveBeenCalledTimes(1);
  });

  it('shows the message as text, never markup', () => {
    render(<BlocFail message="<img src=x onerror=alert(1)>" onRetry={() => undefined} fatal={false} services={services(true).s} />);
    expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
  });
});
