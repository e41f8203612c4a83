/*
 * Drives the price-list screen through a real PricelistBloc whose service calls stay pending until
 * a test settles them. Each test starts with fresh globals and an empty list of calls, asks the
 * bloc for a price list, pushes the route and then resolves or rejects the call by hand. The
 * screen is read back through roles and labels, with fake timers moving its frames and animations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pricelist } from '../../../common/model/pricelist/pricelist';
import { ProgramFull } from '../../../common/model/program-full';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { largePricelistJson, pricelistJson } from '../../../test/fixtures/pricelist';
import { programFullJson } from '../../../test/fixtures/program';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { PricelistBloc } from '../../bloc/pricelist/pricelist-bloc';
import { Globals, globals, resetGlobalsForTests } from '../../globals/globals';
import { PricelistScreen } from './pricelist-screen';

/**
 * Parsed once and shared by the tests, so a test that needs other fields makes its own copy.
 */
const coffee = ProgramFull.fromJson(JsonReader.of(decodeJson(programFullJson), 'ProgramFull'), undefined);
const read = (text: string) => Pricelist.fromJson(JsonReader.of(decodeJson(text), 'Pricelist'));

/** Kawy: Espresso [kawa, bez laktozy], Latte [kawa, wegańskie twice], Woda; Ciasta: Sernik [ciasto, a blank tag], Szarlotka; Sezonowe: none. */
const cafe = read(pricelistJson);

/** Tags with colour parts: two with the same label and different colours. */
const coloured = read(`{"id":1,"programId":101,"title":"T","categories":[{"id":1,"name":"Dania","products":[
  {"id":1,"name":"Chili","tags":["[#FF0000:ostre]","[#00FF00:ostre]"],"prices":[]},
  {"id":2,"name":"Zupa","tags":["ciepłe"],"prices":[]}]}]}`);

/**
 * The product has neither tags nor prices in its JSON, unlike those above that give empty lists.
 */
const untagged = read('{"id":1,"programId":101,"title":"T","categories":[{"id":1,"name":"Napoje","products":[{"id":1,"name":"Woda"}]}]}');

/**
 * Requests in the order they were made. The fake service reads this variable when it is called, so
 * the new array from beforeEach is the one it fills.
 */
let calls: Array<PendingCall<Pricelist> & { programId: number }>;

function opened(program: ProgramFull = coffee) {
  const view = renderWithNavigator(<p>Ekran główny</p>);
  view.open(() => void view.navigator.pushPage({ name: '/pricelist', argument: program, build: () => <PricelistScreen /> }));
  return view;
}

/**
 * The request comes before the screen opens, because the screen only shows the bloc's state and
 * never asks for a list itself. Resolving inside an async act lets the promise's followers and the
 * redraw finish before the test goes on.
 */
async function loaded(list: Pricelist) {
  act(() => globals.pricelistBloc.getPricelist(101));
  const view = opened();
  await act(async () => calls.at(-1)!.resolve(list));
  return view;
}

/**
 * Null when the screen draws no filter, which some tests expect; chips and chip below need it
 * present.
 */
const filter = () => screen.queryByRole('group', { name: 'Filtr' });
/**
 * Reads aria-label rather than the text, since a tag's chip holds two layers with the same tag and
 * its text would come out doubled.
 */
const chips = () => within(filter()!).getAllByRole('button').map((chip) => chip.getAttribute('aria-label'));
const chip = (name: string) => within(filter()!).getByRole('button', { name });
/**
 * A section element counts as a region because it has an aria-label, here the category's name. The
 * result follows page order and is empty when there are none.
 */
const sections = () => screen.queryAllByRole('region').map((section) => section.getAttribute('aria-label'));
const header = (name: string) => within(screen.getByRole('region', { name })).getByRole('button', { name });

describe('PricelistScreen', () => {
  onFakeTimers(new Date('2026-12-21T12:00:00'));

  beforeEach(() => {
    calls = [];
    const hub = new Globals();
    // Replaces only the bloc; the rest of the hub stays as Globals builds it.
    Object.assign(hub, {
      pricelistBloc: new PricelistBloc({ service: () => ({ getPricelist: (programId: number) => pendingCall(calls, { programId }) }), connected: () => true }),
    });
    resetGlobalsForTests(hub);
  });

  afterEach(() => {
    // Leftover timers run out while the test's own globals are still in place, and inside act
    // because they may set state.
    act(() => vi.runAllTimers());
    resetGlobalsForTests();
  });

  it('waits under the description with the programme\'s title, then shows the categories closed', async () => {
    act(() => globals.pricelistBloc.getPricelist(101));
    opened();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Menu kawiarni');
    expect(screen.getByText('Ceny zawierają VAT.')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Chwileczkę ...');
    await act(async () => calls[0]!.resolve(cafe));
    // Sezonowe has no products, so it gets no section even with no tag selected.
    expect(sections()).toEqual(['Kawy', 'Ciasta']);
    expect(header('Kawy')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Espresso')).toBeNull();
  });

  it('a failed load says so under the description', async () => {
    act(() => globals.pricelistBloc.getPricelist(101));
    opened();
    await act(async () => calls[0]!.reject(new Error('Błąd pobierania danych z serwera (HTTP 500)')));
    expect(screen.getByText('Ceny zawierają VAT.')).toBeInTheDocument();
    expect(screen.getByText('Nie udało się pobrać cennika.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /ponów|spróbuj/i })).toBeNull();
  });

  it('titles a programme without a price-list name "Cennik" and shows no description it lacks', () => {
    // Copies the fields onto an object with the same prototype, so it is still a ProgramFull and
    // coffee stays untouched. No list is requested here: the title and description come from the
    // programme alone.
    opened(Object.assign(Object.create(ProgramFull.prototype) as ProgramFull, { ...coffee, pricelistName: undefined, pricelistDescr: undefined }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Cennik');
    expect(screen.queryByText('Ceny zawierają VAT.')).toBeNull();
  });

  it('opens one section at a time', async () => {
    await loaded(cafe);
    fireEvent.click(header('Kawy'));
    expect(screen.getByText('Espresso')).toBeInTheDocument();
    expect(screen.getByText('Z ziaren palonych na miejscu')).toBeInTheDocument();
    fireEvent.click(header('Ciasta'));
    expect(header('Kawy')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Espresso')).toBeNull();
    expect(screen.getByText('Sernik')).toBeInTheDocument();
    // A second tap on the open header sets the open index back to null, which leaves every section
    // closed.
    fireEvent.click(header('Ciasta'));
    expect(screen.queryByText('Sernik')).toBeNull();
  });

  it('offers a chip per distinct tag, as first met, then the clear chip, with no chip for a blank tag', async () => {
    await loaded(cafe);
    // Espresso brings the first two tags, Latte adds only "wegańskie", and Sernik adds "ciasto".
    expect(chips()).toEqual(['kawa', 'bez laktozy', 'wegańskie', 'ciasto', '× wyczyść']);
    expect(chip('kawa')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a product\'s repeated tag once and its blank tag not at all', async () => {
    await loaded(cafe);
    fireEvent.click(header('Kawy'));
    // The tags are the row above the product's name.
    const tags = (name: string) => [...screen.getByText(name).previousElementSibling!.children].map((tag) => tag.textContent);
    // A product draws one chip for each entry in its tags, with no check for repeats, so the
    // second "wegańskie" must already be gone from the model.
    expect(tags('Latte')).toEqual(['kawa', 'wegańskie']);
    fireEvent.click(header('Ciasta'));
    expect(tags('Sernik')).toEqual(['ciasto']);
  });

  it('narrows the products to those with any selected tag, hides emptied categories and keeps the open one open', async () => {
    await loaded(cafe);
    fireEvent.click(header('Kawy'));
    fireEvent.click(chip('wegańskie'));
    expect(chip('wegańskie')).toHaveAttribute('aria-pressed', 'true');
    expect(sections()).toEqual(['Kawy']);
    expect(screen.queryByText('Espresso')).toBeNull();
    expect(screen.getByText('Latte')).toBeInTheDocument();
    // Selected tags widen each other: Latte matches one and Sernik the other, so both categories
    // show. The open section is held by its index in the whole price list, so hiding others does
    // not shift it.
    fireEvent.click(chip('ciasto'));
    expect(sections()).toEqual(['Kawy', 'Ciasta']);
    expect(header('Kawy')).toHaveAttribute('aria-expanded', 'true');
    // Leaves only "ciasto" selected. No product of Kawy has it, so stillOpen turns the open index
    // into null at this tap.
    fireEvent.click(chip('wegańskie'));
    expect(sections()).toEqual(['Ciasta']);
    fireEvent.click(chip('× wyczyść'));
    expect(sections()).toEqual(['Kawy', 'Ciasta']);
    // Kawy was hidden meanwhile, so it comes back closed.
    expect(header('Kawy')).toHaveAttribute('aria-expanded', 'false');
    expect(chip('ciasto')).toHaveAttribute('aria-pressed', 'false');
  });

  it('colours the clear chip by whether anything is selected', async () => {
    await loaded(cafe);
    const look = () => chip('× wyczyść').querySelector<HTMLElement>('span > span')!;
    // The unselected colour 0x42000000 has alpha 0x42, which is 66, and 66 / 255 rounds to 0.259.
    expect(look().style.background).toBe('rgba(0, 0, 0, 0.259)');
    // Any selection switches the chip to the dark colour. The programme's 120, 69, 70 times 0.75
    // gives 90, 51.75 and 52.5, rounded to 90, 52, 53.
    fireEvent.click(chip('kawa'));
    // A quarter darker than the programme colour 0x784546.
    expect(look().style.background).toBe('rgb(90, 52, 53)');
  });

  it('draws a tag with a colour part on its own colour, selected or not, and tells same labels of other colours apart', async () => {
    await loaded(coloured);
    expect(chips()).toEqual(['ostre', 'ostre', 'ciepłe', '× wyczyść']);
    const [red] = within(filter()!).getAllByRole('button', { name: 'ostre' });
    // Collects both layers of the cross-fade, the selected look and the unselected one. For a tag
    // without its own colour these would differ.
    const looks = () => [...red!.querySelectorAll<HTMLElement>('span > span')].map((pill) => pill.style.background);
    expect(looks()).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
    fireEvent.click(red!);
    expect(looks()).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
    fireEvent.click(header('Dania'));
    expect(screen.getByText('Chili')).toBeInTheDocument();
    expect(screen.queryByText('Zupa')).toBeNull();
  });

  it('draws a long category a few products a frame until it shows them all, and a tap keeps them', async () => {
    await loaded(read(largePricelistJson(2, 40)));
    const products = () => screen.queryAllByText(/^Produkt \d+ – zestaw$/).map((name) => name.textContent);
    // Each frame's products ask for the next frame once drawn.
    const frames = () => {
      // Six products come at first and up to six more per frame, so 40 need six further frames:
      // 12, 18, 24, 30, 36, 40. Twenty steps leave room to spare. Each step has its own act, so
      // that the effect asking for the next frame has run before time moves again.
      for (let i = 0; i < 20; i++) act(() => vi.advanceTimersByTime(16));
    };
    fireEvent.click(header('Kategoria 1'));
    const first = products();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(40);
    frames();
    expect(products()).toEqual(Array.from({ length: 40 }, (_, p) => `Produkt ${1000 + p} – zestaw`));
    fireEvent.click(chip('tag3'));
    // The six matches equal one frame's worth and show at once. The drawn count falls from 40 to 6
    // here, which is why clearing the filter needs the frames run again.
    expect(products()).toEqual(['Produkt 1003 – zestaw', 'Produkt 1010 – zestaw', 'Produkt 1017 – zestaw', 'Produkt 1024 – zestaw', 'Produkt 1031 – zestaw', 'Produkt 1038 – zestaw']);
    fireEvent.click(chip('× wyczyść'));
    frames();
    expect(products()).toHaveLength(40);
  });

  it('shows no filter for a price list without tags', async () => {
    await loaded(untagged);
    expect(filter()).toBeNull();
    expect(sections()).toEqual(['Napoje']);
  });

  it('keeps the tags of the first price list it saw', async () => {
    await loaded(untagged);
    // A second list arrives while the screen stays open. The tags taken from the first were an
    // empty list, not null, so they are not taken again, although this list has some.
    act(() => globals.pricelistBloc.getPricelist(102));
    await act(async () => calls.at(-1)!.resolve(cafe));
    expect(filter()).toBeNull();
  });
});
