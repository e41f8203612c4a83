/*
 * Checks the attributes of the image that PictureImage draws from bytes, and what takes its place
 * after a decoding error.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureImage } from './picture-image';

/**
 * These bytes form no picture; the tests read attributes and fire the error event by hand, so
 * nothing has to decode.
 */
const BYTES = new Uint8Array([1, 2, 3]);

describe('PictureImage', () => {
  it('draws the bytes as a picture with no text and no drag', () => {
    const { container } = render(<PictureImage bytes={BYTES} style={{ width: 40 }} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toMatch(/^blob:/);
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('draggable')).toBe('false');
    expect(image.style.width).toBe('40px');
  });

  it.each([
    { name: 'draws nothing', whenBroken: undefined, left: '' },
    { name: 'draws what it is given instead', whenBroken: <span>zastępczy</span>, left: 'zastępczy' },
  ])('a picture that does not decode $name', ({ whenBroken, left }) => {
    // An undefined `whenBroken` falls back to its default of null, which is why the first case
    // ends with an empty container.
    const { container } = render(<PictureImage bytes={BYTES} style={{}} whenBroken={whenBroken} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(left);
  });
});
