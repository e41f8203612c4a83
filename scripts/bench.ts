// Times reading server answers: `npm run bench`. Our decoder keeps how every number was
// written and the readers check every value; both cost time on each answer. Goal: decoding
// plus reading within 3x of JSON.parse alone on the same text.
import { performance } from 'node:perf_hooks';
import { Context } from '../src/common/model/context';
import { Pricelist } from '../src/common/model/pricelist/pricelist';
import { ImageCache } from '../src/common/util/image-cache';
import { decodeJson } from '../src/core/util/json';
import { JsonReader } from '../src/core/util/json-reader';
import { contextJson } from '../src/test/fixtures/context';
import { largePricelistJson } from '../src/test/fixtures/pricelist';

/** Mean milliseconds per run over `rounds` runs, after as many runs of warm-up. */
function time(rounds: number, run: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) run();
  return (performance.now() - start) / rounds;
}

/** The best of several alternating trials of each: other work on the machine only slows a trial down. */
function compare(rounds: number, ours: () => unknown, plain: () => unknown): [number, number] {
  time(rounds, ours);
  time(rounds, plain);
  let best: [number, number] = [Infinity, Infinity];
  for (let trial = 0; trial < 7; trial += 1) {
    best = [Math.min(best[0], time(rounds, ours)), Math.min(best[1], time(rounds, plain))];
  }
  return best;
}

const pricelistText = largePricelistJson();
const cases: [string, string, number, (text: string) => unknown][] = [
  ['context', contextJson, 2000, (text) => Context.fromJson(JsonReader.of(decodeJson(text), 'Context'), new ImageCache())],
  ['price list', pricelistText, 20, (text) => Pricelist.fromJson(JsonReader.of(decodeJson(text), 'Pricelist'))],
];

let worst = 0;
for (const [name, text, rounds, read] of cases) {
  const [ours, plain] = compare(rounds, () => read(text), () => JSON.parse(text));
  const ratio = ours / plain;
  worst = Math.max(worst, ratio);
  console.log(`${name} (${(text.length / 1024).toFixed(1)} KiB): decode + read ${ours.toFixed(3)} ms, JSON.parse ${plain.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x`);
}
console.log(worst <= 3 ? `goal met: within 3x of JSON.parse (worst ${worst.toFixed(2)}x)` : `goal missed: ${worst.toFixed(2)}x of JSON.parse`);
