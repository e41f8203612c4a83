/*
 * Checks the festival programme, id 37, from the answers of a running double, read with the app's
 * own parsers. Each test sends its requests under a customer identity, and what one request
 * selects shapes the later contexts of that identity. The tests cover how 37 becomes current, how
 * long its history is and how large its price list is, with programme 101 as the small
 * counterpart.
 */
import { describe, expect, it } from 'vitest';
import { Context } from '../src/common/model/context';
import { HistoryItem } from '../src/common/model/history-item';
import { Pricelist } from '../src/common/model/pricelist/pricelist';
import { decodeJson } from '../src/core/util/json';
import { JsonReader } from '../src/core/util/json-reader';
import { doublePerTest } from './test-double';

const double = doublePerTest({ scopeByIdentity: true });

async function answer(path: string, identity = 'web:festival'): Promise<unknown> {
  const response = await double.api(path, identity);
  // Checked before decoding, so a refused request shows up as a wrong status rather than as a JSON
  // error.
  expect(response.status).toBe(200);
  return decodeJson(await response.text());
}

describe('the festival programme of the double', () => {
  it('is made current by asking the context for it, and then joins the programme list', async () => {
    const context = Context.fromJson(JsonReader.of(await answer('/context/get/37/0'), 'Context'), undefined);
    expect(context.currentProgram?.id).toBe(37);
    expect(context.currentProgram?.hasPricelist).toBe(true);
    expect(context.programs.map((p) => p.id)).toEqual([101, 102, 103, 37]);
    // Asking for 0 selects nothing, so this second identity still gets the list of three: the
    // choice of 37 belongs to the first customer.
    const other = Context.fromJson(JsonReader.of(await answer('/context/get/0/0', 'web:other'), 'Context'), undefined);
    expect(other.programs.map((p) => p.id)).toEqual([101, 102, 103]);
  });

  it('is the current programme of the context variant "withFestival"', async () => {
    // The variant is set for the same identity that asks below. That request passes 0, so 37 has
    // to come from the variant and not from the path.
    await fetch(`${double.url}/__double/context`, { method: 'POST', body: JSON.stringify({ identity: 'web:variant', variant: 'withFestival' }) });
    const context = Context.fromJson(JsonReader.of(await answer('/context/get/0/0', 'web:variant'), 'Context'), undefined);
    expect(context.currentProgram?.id).toBe(37);
    expect(context.programs.map((p) => p.id)).toEqual([101, 102, 103, 37]);
  });

  it('has a history of hundreds of entries of every operation type over more than 90 days', async () => {
    const list = (await answer('/context/history/37')) as unknown[];
    const items = list.map((item) => HistoryItem.fromJson(JsonReader.of(item, 'HistoryItem')));
    expect(items.length).toBeGreaterThanOrEqual(300);
    expect(new Set(items.map((item) => item.operationType))).toEqual(new Set([1, 3, 5, 6, 7, 12, 100, 101, 102, 103, 104, 105]));
    // The first entry minus the last, in days of 86,400,000 ms. The history must run from newest
    // to oldest, since the opposite order would give a negative number.
    const days = (items[0]!.time.epochMs - items.at(-1)!.time.epochMs) / 86_400_000;
    expect(days).toBeGreaterThan(90);
    expect(((await answer('/context/history/101')) as unknown[]).length).toBe(4);
  });

  it('has the large price list, the coffee programme the small one', async () => {
    const large = Pricelist.fromJson(JsonReader.of(await answer('/context/pricelist/37'), 'Pricelist'));
    // Multiplying by the first category's length gives the total when all categories are equally
    // long.
    expect(large.categories.length * large.categories[0]!.products.length).toBe(2400);
    const small = Pricelist.fromJson(JsonReader.of(await answer('/context/pricelist/101'), 'Pricelist'));
    expect(small.categories.map((c) => c.name)).toEqual(['Kawy', 'Ciasta', 'Sezonowe']);
  });
});
