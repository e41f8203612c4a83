// Times icon resolution: `npm run bench:icons`. The first look-up in a family builds that
// family's glyph map from its table; later look-ups are a pattern match and two Map reads.
// Goal: the first look-up under 5 ms.
import { performance } from 'node:perf_hooks';
import { GlyphTables } from '../src/core/icons/glyph-tables';
import { iconFamilyKeys } from '../src/core/icons/icon-family-key';
import { resolveIcon } from '../src/core/icons/resolve-icon';

const ms = (t: number) => `${t.toFixed(3)} ms`;

let start = performance.now();
await GlyphTables.loadAll();
const loadTime = performance.now() - start;

// The largest family first: 4,097 names.
start = performance.now();
const first = resolveIcon('mc.qrcode_scan');
const firstTime = performance.now() - start;
if (first.codePoint !== 0xf433) throw new Error('mc.qrcode_scan did not resolve');

const samples = ['fo.address_book', 'zo.acrobat', 'fe.activity', 'ad.gift', 'en.500px', 'ev.archive', 'oc.alert',
  'mi.settings', 'wi.wi_day_sunny', 'sl.user', 'fa.vcard_o', 'io.ios_add'];
start = performance.now();
for (const reference of samples) resolveIcon(reference);
const restTime = performance.now() - start;

const rounds = 200_000;
const references = ['mc.qrcode_scan', 'ad.gift', 'settings', 'fa.times', 'wi.wi_day_sunny', 'xx.gift', ''];
start = performance.now();
let sum = 0;
for (let i = 0; i < rounds; i += 1) sum += resolveIcon(references[i % references.length] ?? '').codePoint;
const laterTime = (performance.now() - start) / rounds;
if (sum === 0) throw new Error('nothing resolved');

console.log(`tables imported (${iconFamilyKeys.length} families, not part of the look-up): ${ms(loadTime)}`);
console.log(`first look-up (mc.qrcode_scan, builds the 4,097-name map): ${ms(firstTime)}`);
console.log(`first look-ups of the other 12 families together: ${ms(restTime)}`);
console.log(`later look-up, mean of ${rounds}: ${(laterTime * 1000).toFixed(3)} µs`);
console.log(firstTime < 5 ? 'goal met: first look-up under 5 ms' : 'goal missed: first look-up 5 ms or more');
