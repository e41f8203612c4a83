import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../common/service/http-service';
import { BlocFail } from './bloc-fail';
import type { BlocFailServices } from './bloc-fail-services';

/**
 * `finish` gets its real resolver when startPushMessaging is called.
 */
function services() {
  let finish: () => void = () => undefined;
  const s = {
    startPushMessaging: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    closeApp: vi.fn(),
  } satisfies BlocFailServices;
  // The wrapper looks `finish` up at the time of the call. Returning the variable itself would
  // hand out the initial no-op.
  return { s, finish: () => finish() };
}

/**
 * The query gives an empty list when there is no button, which the rows without a retry compare
 * with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('BlocFail', () => {
  afterEach(() => {
    // The flag is static and outlives a test, so it is put back for the next one.
    HttpService.connected = false;
  });

  // The connection flag has no say: a server that answered with an error is asked again too.
  it.each([
    [true, true, false, ['Zamknij']],
    [true, true, true, ['Zamknij']],
    [true, false, true, ['Zamknij']],
    [false, true, true, ['Ponów']],
    [false, true, false, ['Ponów']],
    [false, false, true, []],
    [false, false, false, []],
  ])('fatal %s, a retry given %s, connected %s: buttons %j', (fatal, withRetry, connected, expected) => {
    HttpService.connected = connected;
    render(<BlocFail message="Błąd" onRetry={withRetry ? () => undefined : undefined} fatal={fatal} services={services().s} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Błąd');
    expect(buttons()).toEqual(expected);
  });

  it('"Ponów" calls the retry once per press', () => {
    const onRetry = vi.fn();
    render(<BlocFail message="Brak połączenia" onRetry={onRetry} fatal={false} services={services().s} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('"Zamknij" closes the app only after the push start-up has finished', async () => {
    const { s, finish } = services();
    render(<BlocFail message="" onRetry={() => undefined} fatal services={s} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(s.startPushMessaging).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run first, so a close that did not wait for the start-up
    // would show in the next check.
    await act(async () => undefined);
    expect(s.closeApp).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(s.closeApp).toHaveBeenCalledTimes(1);
  });

  // The message goes in as a React text child, so the tag stays visible as characters and no img
  // element is created.
  it('shows the message as text, never markup', () => {
    render(<BlocFail message="<img src=x onerror=alert(1)>" onRetry={() => undefined} fatal={false} services={services().s} />);
    expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
  });
});
