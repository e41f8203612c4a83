/*
 * Opens message boxes through a test navigator and checks what the user sees: the title as the
 * dialog's name, the text, and the colour that goes with the kind of box. The invalid-code
 * messages are checked the same way, since they appear as warnings with a fixed title and a text
 * chosen by the code type.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeType } from '../util/qr-code-type';
import { MessageBox } from './message-box';
import { InvalidCodeType } from './receive/invalid-code-type';
import { renderWithNavigator } from './testing/render-with-navigator';

const bar = () => document.querySelector('[data-part="title-bar"]') as HTMLElement;

describe('MessageBox', () => {
  it('warning: orange bar and button, the warning icon, and "OK" closes only the box', () => {
    const { context, navigator, open } = renderWithNavigator();
    // A page is pushed first, so that a press closing more than the box would show up as a missing
    // page.
    open(() => void navigator.pushPage({ name: '/card', build: () => <p>karta</p> }));
    open(() => MessageBox.warning('Zeskanowany kod QR nie jest kodem z karty Vellora', context, 'Nieprawidłowy kod QR'));
    expect(screen.getByRole('dialog', { name: 'Nieprawidłowy kod QR' })).toHaveTextContent('Zeskanowany kod QR nie jest kodem z karty Vellora');
    // The warning colour 0xffff9800 written as CSS: ff, 98, 00 are 255, 152, 0.
    expect(bar()).toHaveStyle({ background: 'rgba(255, 152, 0, 1)' });
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveStyle({ backgroundColor: 'rgba(255, 152, 0, 1)' });
    fireEvent.click(ok);
    // The second press lands on the button of a box already told to close; it must not take the
    // page beneath with it.
    fireEvent.click(ok);
    expect(navigator.topPageName).toBe('/card');
    // The starting page and "/card" remain.
    expect(navigator.routes).toHaveLength(2);
  });

  it('warning with an empty title still has its bar and close icon', () => {
    const { context, open } = renderWithNavigator();
    open(() => MessageBox.warning('x', context, ''));
    expect(bar()).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Zamknij' })).toBeInTheDocument();
  });

  it('info is the blue "Program zakończony" box', () => {
    const { context, open } = renderWithNavigator();
    // No title is passed, so the name looked up below is the one the box supplies by itself.
    open(() => MessageBox.info('Program Kawa zakończył się 1.02.2026', context));
    expect(screen.getByRole('dialog', { name: 'Program zakończony' })).toHaveTextContent('Program Kawa zakończył się 1.02.2026');
    expect(bar()).toHaveStyle({ background: 'rgba(33, 150, 243, 1)' });
  });
});

describe('InvalidCodeType.info', () => {
  it.each([
    [QrCodeType.unknown, 'Zeskanowany kod nie pochodzi z aplikacji Dorvantel. Zeskanuj kod wygenerowany przez aplikację'],
    [QrCodeType.forManager, 'Pobrany kod jest przeznaczony dla aplikacji Dorvantel Manager.\n\nZeskanuj lub wprowadź kod w odpowiedniej aplikacji.'],
    [QrCodeType.forCustomer, 'Pobrany kod jest przeznaczony dla aplikacji Dorvantel.\n\nZeskanuj lub wprowadź kod w odpowiedniej aplikacji.'],
    [QrCodeType.customerCardId, 'Zeskanowano Kartę Dorvantel, która w tym kontekście nie ma zastosowania. Zeskanuj lub wprowadź kod wygenerowany w aplikacji Dorvantel'],
  ])('%s: a warning "Nieprawidłowy kod" with its text', (type, text) => {
    const { context, open } = renderWithNavigator();
    open(() => InvalidCodeType.info(context, type));
    const dialog = screen.getByRole('dialog', { name: 'Nieprawidłowy kod' });
    // Compared as raw text, because toHaveTextContent collapses white space and would not notice a
    // lost blank line between the two sentences.
    expect(dialog.querySelector('[data-part="body"]')!.textContent).toBe(text);
    expect(bar()).toHaveStyle({ background: 'rgba(255, 152, 0, 1)' });
  });
});
