import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemUi } from '../platform/system-ui';
import { CustomerApp } from './customer-app';
import { Globals, globals, resetGlobalsForTests } from './globals/globals';
import { MainScreenState } from './ui/screen/main-screen-state';

describe('CustomerApp', () => {
  beforeEach(() => {
    resetGlobalsForTests(new Globals());
    MainScreenState.resetForTests();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetGlobalsForTests();
  });

  it('opens on the main screen, titled, in Polish, and drives the navigation service\'s navigator', () => {
    vi.spyOn(systemUi, 'languages').mockReturnValue(['de-DE', 'pl-PL', 'en-GB']);
    globals.splash('Łączenie z serwerem...');
    render(<CustomerApp />);
    expect(screen.getByRole('status')).toHaveTextContent('Łączenie z serwerem...');
    expect(document.title).toBe('Vellora');
    expect(document.documentElement.lang).toBe('pl');
    expect(globals.navigationService.currentRouteName).toBe('/');
  });

  it('a route without a screen yet closes again and leaves the main screen on top', () => {
    render(<CustomerApp />);
    act(() => globals.navigationService.openRoute('/about'));
    expect(globals.navigationService.currentRouteName).toBe('/');
  });

  it('a tap beside the controls takes the focus away, so the keyboard closes; a tap on a control keeps it', () => {
    const { container } = render(<CustomerApp />);
    const input = document.createElement('input');
    const page = container.querySelector('[data-screen="main"]')!;
    page.appendChild(input);
    input.focus();
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(page);
    expect(document.activeElement).not.toBe(input);
  });
});
