/*
 * Checks that the turning layer exists only when a picture is given, and that it survives a
 * rerender.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogWindow } from './dialog-window';
import { InlineDialog } from './inline-dialog';

const dialog = <DialogWindow color={0xff649800} title="Witaj" content="Treść" actions={[]} closable={false} />;

describe('InlineDialog', () => {
  it('without a picture shows only the veil and the card', () => {
    const { container, getByRole } = render(<InlineDialog dialog={dialog} />);
    expect(getByRole('dialog', { name: 'Witaj' })).toBeInTheDocument();
    expect(container.querySelector('[data-part="turning-image"]')).toBeNull();
  });

  it('with a picture turns it behind the card, and a rebuild keeps the same turning element', () => {
    const { container, rerender } = render(<InlineDialog dialog={dialog} image={<img alt="" src="rays.png" />} />);
    const turning = container.querySelector('[data-part="turning-image"]');
    expect(turning).not.toBeNull();
    // The img here is a new element, yet the layer around it must stay the same DOM node: a
    // replaced node would start its CSS animation again from the first turn.
    rerender(<InlineDialog dialog={dialog} image={<img alt="" src="rays.png" />} />);
    expect(container.querySelector('[data-part="turning-image"]')).toBe(turning);
  });
});
