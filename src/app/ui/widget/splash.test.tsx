/*
 * Checks the texts of the two waiting views, `Splash` and `WaitingCube`, and that the splash logo
 * survives a change of text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Splash } from './splash';
import { WaitingCube } from './waiting-cube';

describe('Splash', () => {
  it('shows the name, the logo, the subtitle and the start-up step', () => {
    render(<Splash text="Łączenie z serwerem..." />);
    expect(screen.getByRole('heading', { name: 'Vellora' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Vellora' })).toBeInTheDocument();
    expect(screen.getByText('Program dla uczniów Brisdel')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Łączenie z serwerem...');
  });

  // `toBe` compares the DOM node itself. If the logo's wrapper were mounted anew, the node would
  // differ and the growing animation would start over with every start-up step.
  it('without a text leaves an empty line; a new text keeps the logo without growing it again', () => {
    const view = render(<Splash />);
    expect(screen.getByRole('status')).toHaveTextContent('');
    const logo = view.container.querySelector('[data-blow-up]');
    view.rerender(<Splash text="Inicjalizacja połączenia..." />);
    expect(view.container.querySelector('[data-blow-up]')).toBe(logo);
    expect(screen.getByRole('status')).toHaveTextContent('Inicjalizacja połączenia...');
  });
});

describe('WaitingCube', () => {
  // 0xff3caed1 splits into alpha ff = 1, red 3c = 60, green ae = 174 and blue d1 = 209. Without a
  // colour no inline style is set, so the text inherits the theme's.
  it('draws its text in the given colour, or in the theme text colour without one', () => {
    const { rerender } = render(<WaitingCube text="Sprawdzam kod ..." textColor={0xff3caed1} />);
    expect(screen.getByText('Sprawdzam kod ...')).toHaveStyle({ color: 'rgba(60, 174, 209, 1)' });
    rerender(<WaitingCube text="Pobieram dane ..." />);
    expect(screen.getByText('Pobieram dane ...').style.color).toBe('');
  });
});
