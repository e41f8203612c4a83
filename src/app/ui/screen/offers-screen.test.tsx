/*
 * Drives the offers screen from opening to cards, empty list, failure and reopening, with a real
 * bloc over a service whose calls the test settles by hand. A test opens the screen, resolves or
 * rejects an entry of the shared call list, then settles so that promises and React updates run
 * before it looks at the page. Time is faked, so card moves and fades advance only when a test
 * says so. The bloc lives in the globals, not in the screen, and so outlasts an unmount within one
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offer } from '../../../common/model/offer';
import { Program } from '../../../common/model/program';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { BackgroundColor } from '../../../core/model/slide/background';
import { Slide } from '../../../core/model/slide/slide';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { coffeeProgramJson } from '../../../test/fixtures/program';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { OfferBloc } from '../../bloc/offer/offer-bloc';
import { Globals, resetGlobalsForTests } from '../../globals/globals';
import { OffersScreenParams } from '../../service/offers-screen-params';
import { CARD_MOVE_MS } from '../../../common/widget/card-stack';
import { CROSS_FADE_MS } from './offer-background-switcher';
import { OffersScreen } from './offers-screen';

const coffee = Program.fromJson(JsonReader.of(decodeJson(coffeeProgramJson), 'Program'), undefined);
/**
 * Both offers have plain colour backgrounds, which call neither tool; passing these keeps the
 * screen from building the browser's own.
 */
const tools = { palette: async () => [], paint: async () => null };

/**
 * Programme 101 is the one the customer holds, while 999 matches none. Red takes the dark colour
 * rule and white the light one.
 */
const offers = [
  new Offer({ id: 1, programId: 101, name: 'Rabat 20%', slide: new Slide(new BackgroundColor(0xffff0000), []) }),
  new Offer({ id: 2, programId: 999, name: 'Chleb dnia', slide: new Slide(new BackgroundColor(0xffffffff), []) }),
];

let calls: Array<PendingCall<Offer[]>>;

function opened() {
  const view = renderWithNavigator(<p>Ekran główny</p>);
  view.open(() => void view.navigator.pushPage({ name: '/offers', argument: new OffersScreenParams([coffee]), build: () => <OffersScreen tools={tools} /> }));
  return view;
}

/**
 * Cards need two promises in turn: the service call, then the backgrounds pass that the offers
 * view starts once mounted. Advancing by 0 ms lets them run without moving the clock on.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

const card = (name: string) => screen.getByRole('article', { name });
const shownBackground = () => [...document.querySelectorAll('[data-background]')].map((layer) => layer.getAttribute('data-background'));

describe('OffersScreen', () => {
  onFakeTimers(new Date('2026-12-21T12:00:00'));

  beforeEach(() => {
    calls = [];
    const hub = new Globals();
    // Each getOffers call adds an entry to the list and stays open until the test settles it, so
    // the waiting state can be observed.
    Object.assign(hub, { offerBloc: new OfferBloc({ service: () => ({ getOffers: () => pendingCall(calls, {}) }), connected: () => true }) });
    // This has to come before the screen opens, since the screen reads the bloc from the globals
    // as it renders.
    resetGlobalsForTests(hub);
  });

  afterEach(() => {
    // A test may end in the middle of a fade, with the timer that drops the old layer still
    // pending. It sets React state, so it is run out inside act.
    act(() => vi.runAllTimers());
    resetGlobalsForTests();
  });

  it('loads the offers when it opens on an empty holder and shows them as cards with their programme in the footer', async () => {
    opened();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Oferty');
    expect(screen.getByRole('status')).toHaveTextContent('Pobieram oferty...');
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(offers);
    await settle();
    expect(within(card('Rabat 20%')).getByText('Oferta Dorvantel Kawiarnia Pod Lipą')).toBeInTheDocument();
    // Red has the lightness 0.5 exactly: the dark rule, darkened by a fifth, near-white text.
    expect(card('Rabat 20%').style.background).toBe('rgb(204, 0, 0)');
    // The alpha 0xe8 is 232 of 255, which rounds to 0.91.
    expect(within(card('Rabat 20%')).getByRole('heading', { level: 2 })).toHaveStyle({ color: 'rgba(255, 255, 255, 0.91)' });
  });

  it('an offer of a programme the customer does not have names no programme', async () => {
    opened();
    calls[0]!.resolve(offers);
    await settle();
    fireEvent.keyDown(screen.getByRole('region', { name: 'Oferty' }), { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(CARD_MOVE_MS));
    // A string given to getByText must match the whole text, so a footer that went on to name a
    // programme would fail here.
    expect(within(card('Chleb dnia')).getByText('Oferta Dorvantel')).toBeInTheDocument();
  });

  it('cross-fades the background to the new front card in 400 ms', async () => {
    opened();
    calls[0]!.resolve(offers);
    await settle();
    expect(shownBackground()).toEqual(['1']);
    fireEvent.keyDown(screen.getByRole('region', { name: 'Oferty' }), { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(CARD_MOVE_MS));
    // The new layer is appended after the old one and so lies on top; the old one stays until the
    // fade timer removes it.
    expect(shownBackground()).toEqual(['1', '2']);
    act(() => vi.advanceTimersByTime(CROSS_FADE_MS));
    expect(shownBackground()).toEqual(['2']);
  });

  it('with no offers shows a grey background and no card', async () => {
    opened();
    calls[0]!.resolve([]);
    await settle();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // An empty list makes no backgrounds, so index 0 finds nothing and the view falls back to the
    // grey box keyed "none".
    expect(shownBackground()).toEqual(['none']);
  });

  it('a failed load shows the message, and "Spróbuj ponownie" loads again', async () => {
    opened();
    calls[0]!.reject('Błąd pobierania danych z serwera (HTTP 500)');
    await settle();
    expect(screen.getByText('Błąd pobierania danych z serwera (HTTP 500)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    // The button starts a load outright, whereas opening the screen starts one only if needed.
    expect(calls).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('Pobieram oferty...');
    calls[1]!.resolve(offers);
    await settle();
    expect(card('Rabat 20%')).toBeInTheDocument();
  });

  it('opened again shows the offers already loaded without a new load', async () => {
    const first = opened();
    calls[0]!.resolve(offers);
    await settle();
    first.view.unmount();
    opened();
    // The offers are kept, but their backgrounds belong to the unmounted view and are made again,
    // so the cards still need a settle.
    await settle();
    expect(calls).toHaveLength(1);
    expect(card('Rabat 20%')).toBeInTheDocument();
  });
});
