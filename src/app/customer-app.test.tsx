/*
 * Renders the whole app shell into a test page and checks what it sets around its screens: title,
 * page language, the navigator it hands to the navigation service, a screen per route name and the
 * focus handling of taps. Each test gets a fresh hub and main screen state before rendering,
 * because the shell's effects attach its navigator to whichever hub is current at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemUi } from '../platform/system-ui';
import { CustomerApp, routeTable } from './customer-app';
import { ROUTE_NAMES } from './service/navigation-service';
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

  it('declares the page Polish on a device that prefers English', () => {
    vi.spyOn(systemUi, 'languages').mockReturnValue(['en-US', 'pl-PL']);
    // The document outlives a test, and the test before leaves "pl" on it; starting from "en"
    // proves that the shell writes the language itself.
    document.documentElement.lang = 'en';
    render(<CustomerApp />);
    expect(document.documentElement.lang).toBe('pl');
  });

  it('has a screen for every route the navigation service opens', () => {
    expect(Object.keys(routeTable).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('a tap beside the controls takes the focus away, so the keyboard closes; a tap on a control keeps it', () => {
    const { container } = render(<CustomerApp />);
    const input = document.createElement('input');
    const page = container.querySelector('[data-screen="main"]')!;
    page.appendChild(input);
    input.focus();
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    // The page element and its ancestors match none of the interactive selectors, so the event
    // bubbles to the shell's outer element, which blurs the input.
    fireEvent.pointerDown(page);
    expect(document.activeElement).not.toBe(input);
  });
});
