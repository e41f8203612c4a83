import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FittedText } from './fitted-text';

/** A laid-out text 200 px wide in a box 105 px wide: at 16 px it fits at 8 px with a margin of 5. */
function layOut(): { reads: () => number } {
  let reads = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    reads += 1;
    return 105;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    reads += 1;
    return { width: 200 } as DOMRect;
  });
  return { reads: () => reads };
}

/** A ResizeObserver that reports only when `report` is called, as a browser does after its layout. */
function observerStub(): { report: () => void } {
  const callbacks: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return { report: () => callbacks.forEach((callback) => callback([], {} as ResizeObserver)) };
}

const shown = () => screen.getAllByText('1234 pkt').find((span) => span.getAttribute('aria-hidden') === null)!;

describe('FittedText', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reads no size while it mounts and fits the text as soon as the observer reports', () => {
    const sizes = layOut();
    const observer = observerStub();
    render(<FittedText text="1234 pkt" style={{ fontSize: 16 }} margin={5} />);
    expect(sizes.reads()).toBe(0);
    expect(shown()).toHaveStyle({ fontSize: '16px' });
    // No act(): the fitted size is drawn within the report itself, before the browser paints.
    observer.report();
    expect(shown()).toHaveStyle({ fontSize: '8px' });
  });

  it('without a ResizeObserver measures while it mounts', () => {
    layOut();
    vi.stubGlobal('ResizeObserver', undefined);
    render(<FittedText text="1234 pkt" style={{ fontSize: 16 }} margin={5} />);
    expect(shown()).toHaveStyle({ fontSize: '8px' });
  });
});
