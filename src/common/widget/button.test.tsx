/*
 * Checks what a press does and which colours are drawn for Button and SmallButton. Click handlers
 * on a surrounding element show whether a press stays with the button or passes through to the
 * views around it. The cancel button is tried inside a real popup route, since closing that route
 * is its whole effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcon } from '../../core/widget/custom-icon';
import { Button } from './button';
import { Icon } from './icon';
import { SmallButton } from './small-button';
import { renderWithNavigator } from './testing/render-with-navigator';

const RED = 0xfff44336;

describe('Button', () => {
  it('disabled: grey with white text, the press runs nothing and stays with the button', () => {
    const onPressed = vi.fn();
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <Button label="Wyślij" color={RED} onPressed={onPressed} enabled={false} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Wyślij' });
    // The button is marked with aria-disabled, not disabled, so its click handler still runs: it
    // stops the event and then skips onPressed. That is why the parent hears nothing either.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(parent).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: 'rgba(200, 200, 200, 1)', color: 'rgba(255, 255, 255, 1)' });
  });

  it('enabled runs onPressed once per press; without one a press does nothing', () => {
    const onPressed = vi.fn();
    render(
      <>
        <Button label="A" color={RED} onPressed={onPressed} />
        <Button label="B" color={RED} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The foreground is white on a filled button and the button's own colour on a flat one:
  // 0xfff44336 is 244, 67, 54. Only an element whose type is Icon is cloned with it; CustomIcon is
  // passed on as it is and stays green.
  it.each([
    [false, 'rgba(255, 255, 255, 1)'],
    [true, 'rgba(244, 67, 54, 1)'],
  ])('flat %s recolours a plain icon to %s, a non-plain icon keeps its colour', (flat, expected) => {
    render(
      <>
        <Button label="P" color={RED} flat={flat} icon={<Icon name="check" color={0xff00ff00} />} />
        <Button label="N" color={RED} flat={flat} icon={<CustomIcon iconRef="ad.gift" color={0xff00ff00} />} />
      </>,
    );
    // Two selectors, so that the coloured span is found in the markup of either kind of icon.
    const glyph = (name: string) => screen.getByRole('button', { name }).querySelector('span[aria-hidden] span, .MuiButton-startIcon > span') as HTMLElement;
    expect(glyph('P')).toHaveStyle({ color: expected });
    expect(glyph('N')).toHaveStyle({ color: 'rgba(0, 255, 0, 1)' });
  });

  it('Button.cancel closes only the dialog holding it', () => {
    const { navigator, open } = renderWithNavigator();
    open(() => void navigator.pushPopup({ build: (route) => Button.cancel(route, RED) }));
    const cancel = screen.getByRole('button', { name: 'Anuluj' });
    fireEvent.click(cancel);
    // The second press hits a button whose route is already closed; it must not take the route
    // underneath with it, so one route remains.
    fireEvent.click(cancel);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SmallButton', () => {
  it('without onTap takes no taps: the view around it receives them', () => {
    const around = vi.fn();
    render(
      <div onClick={around}>
        <SmallButton color={RED} icon="mc.share" label="poleć program" />
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('poleć program'));
    expect(around).toHaveBeenCalledTimes(1);
  });

  // The equal sizes at 391 and 800 show that the label has stopped growing by 391 at the latest.
  it.each([
    [230, '10px'],
    [391, '17px'],
    [800, '17px'],
  ])('on a screen %i wide the label is %s', (width, size) => {
    // Set before the render, so the first draw already sees this width.
    vi.stubGlobal('innerWidth', width);
    const onTap = vi.fn();
    render(<SmallButton color={RED} icon="mc.share" label="regulamin" onTap={onTap} />);
    expect(screen.getByText('regulamin')).toHaveStyle({ fontSize: size });
    fireEvent.click(screen.getByRole('button', { name: 'regulamin' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
