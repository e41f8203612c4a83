// Regenerates the glyph tables and the icon fonts from the pinned icon packages:
//   node scripts/gen-icons.mjs
// Writes src/core/icons/tables/<family>.ts (one list of alternating glyph names and code points per
// family, in the font's own order), src/core/icons/fonts/<family>.woff2 (each font as WOFF2, its
// glyphs unchanged) and, for the glyphs of src/core/icons/first-screen-glyphs.json, small subset
// fonts fonts/first-<family>.woff2 with their faces in first-screen-fonts.css: the first screen
// draws those glyphs from a few hundred bytes instead of the whole family. The output is
// committed, so a fresh clone needs no generation; run this again when a pinned icon package or
// the first screen's glyph list changes. The largest font (Material Community Icons, 225 kB) is
// cut into slices of code points with their faces in sliced-fonts.css, so a server-chosen icon
// fetches its slice, not the whole family.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const out = join(root, 'src/core/icons');
const vectorIcons = join(modules, 'react-native-vector-icons');

const expectedVersions = {
  'react-native-vector-icons': '6.2.0',
  '@mdi/font': '4.0.96',
  'weather-icons-sass': '2.0.10',
};
for (const [name, version] of Object.entries(expectedVersions)) {
  const found = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')).version;
  if (found !== version) throw new Error(`${name} is ${found}, the tables are made from ${version}`);
}

/** Pairs [name, code point] of a glyph map JSON (name to decimal code point). */
function fromGlyphMap(file) {
  return Object.entries(JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps', file), 'utf8')));
}

/** Pairs of the "mdi-<name>::before { content: "\XXXX" }" rules of the Material Design Icons CSS. */
function fromMdiCss() {
  const css = readFileSync(join(modules, '@mdi/font/css/materialdesignicons.css'), 'utf8');
  return [...css.matchAll(/\.mdi-([a-z0-9-]+)::before\s*\{\s*content:\s*"\\([0-9A-Fa-f]+)"/g)].map((m) => [
    m[1],
    parseInt(m[2], 16),
  ]);
}

/** Pairs of the `<string name="wi_...">&#xf00d;</string>` entries, names kept in their "wi_" form. */
function fromWeatherXml() {
  const xml = readFileSync(join(modules, 'weather-icons-sass/values/weathericons.xml'), 'utf8');
  return [...xml.matchAll(/<string name="(wi_[a-z0-9_]+)">&#x([0-9a-fA-F]+);<\/string>/g)].map((m) => [
    m[1],
    parseInt(m[2], 16),
  ]);
}

// In the order of the prefix map; `file` is the table's module, `font` the copied font file.
const families = [
  { key: 'foundation', pairs: () => fromGlyphMap('Foundation.json'), font: join(vectorIcons, 'Fonts/Foundation.ttf') },
  { key: 'zocial', pairs: () => fromGlyphMap('Zocial.json'), font: join(vectorIcons, 'Fonts/Zocial.ttf') },
  { key: 'feather', pairs: () => fromGlyphMap('Feather.json'), font: join(vectorIcons, 'Fonts/Feather.ttf') },
  { key: 'ant_design', pairs: () => fromGlyphMap('AntDesign.json'), font: join(vectorIcons, 'Fonts/AntDesign.ttf') },
  { key: 'entypo', pairs: () => fromGlyphMap('Entypo.json'), font: join(vectorIcons, 'Fonts/Entypo.ttf') },
  { key: 'evil_icons', pairs: () => fromGlyphMap('EvilIcons.json'), font: join(vectorIcons, 'Fonts/EvilIcons.ttf') },
  { key: 'octicons', pairs: () => fromGlyphMap('Octicons.json'), font: join(vectorIcons, 'Fonts/Octicons.ttf') },
  { key: 'material_icons', pairs: () => fromGlyphMap('MaterialIcons.json'), font: join(vectorIcons, 'Fonts/MaterialIcons.ttf') },
  {
    key: 'weather_icons',
    pairs: fromWeatherXml,
    font: join(modules, 'weather-icons-sass/font/weathericons-regular-webfont.woff2'),
  },
  { key: 'simple_line_icons', pairs: () => fromGlyphMap('SimpleLineIcons.json'), font: join(vectorIcons, 'Fonts/SimpleLineIcons.ttf') },
  { key: 'font_awesome', pairs: () => fromGlyphMap('FontAwesome.json'), font: join(vectorIcons, 'Fonts/FontAwesome.ttf') },
  {
    key: 'material_community_icons',
    pairs: fromMdiCss,
    font: join(modules, '@mdi/font/fonts/materialdesignicons-webfont.woff2'),
    slices: 16,
  },
  { key: 'ionicons', pairs: () => fromGlyphMap('Ionicons.json'), font: join(vectorIcons, 'Fonts/Ionicons.ttf') },
];

const tables = join(out, 'tables');
const fonts = join(out, 'fonts');
rmSync(tables, { recursive: true, force: true });
mkdirSync(tables, { recursive: true });
mkdirSync(fonts, { recursive: true });

/** Glyph names by family key that the first screen always draws. */
const firstScreen = JSON.parse(readFileSync(join(out, 'first-screen-glyphs.json'), 'utf8'));
const firstFaces = [];
const sliceFaces = [];

/** U+ ranges of sorted code points, neighbours joined. */
function unicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

for (const family of families) {
  const pairs = family.pairs();
  const seen = new Set();
  for (const [name, codePoint] of pairs) {
    if (seen.has(name)) throw new Error(`${family.key}: "${name}" twice`);
    if (!Number.isInteger(codePoint) || codePoint <= 0 || codePoint > 0x10ffff) throw new Error(`${family.key}: "${name}" ${codePoint}`);
    seen.add(name);
  }
  const file = family.key.replaceAll('_', '-');
  const rows = pairs.map(([name, codePoint]) => `  ${JSON.stringify(name)}, 0x${codePoint.toString(16)},`).join('\n');
  writeFileSync(
    join(tables, `${file}.ts`),
    `// Generated by scripts/gen-icons.mjs from the font's published glyph list; do not edit.\n` +
      `// Alternating glyph names and code points.\n` +
      `const table: readonly (string | number)[] = [\n${rows}\n];\nexport default table;\n`,
  );
  const name = family.key.replaceAll('_', '');
  const source = readFileSync(family.font);
  if (family.slices === undefined) {
    writeFileSync(join(fonts, `${name}.woff2`), await fontverter.convert(source, 'woff2'));
  } else {
    rmSync(join(fonts, `${name}.woff2`), { force: true });
    // Slices of neighbouring code points, as many glyphs in each.
    const codePoints = [...new Set(pairs.map((p) => p[1]))].sort((a, b) => a - b);
    const size = Math.ceil(codePoints.length / family.slices);
    for (let slice = 0; slice < family.slices; slice++) {
      const part = codePoints.slice(slice * size, (slice + 1) * size);
      if (part.length === 0) continue;
      const file = `${name}-${slice + 1}.woff2`;
      writeFileSync(join(fonts, file), await subsetFont(source, String.fromCodePoint(...part), { targetFormat: 'woff2' }));
      sliceFaces.push({ cssFamily: `core-${name}`, file, range: unicodeRange(part) });
    }
  }
  console.log(`${family.key}: ${pairs.length} names, ${new Set(pairs.map((p) => p[1])).size} code points`);

  const wanted = firstScreen[family.key] ?? [];
  if (wanted.length > 0) {
    const byName = new Map(pairs);
    const codePoints = wanted.map((glyph) => {
      const codePoint = byName.get(glyph);
      if (codePoint === undefined) throw new Error(`first-screen-glyphs.json: ${family.key} has no "${glyph}"`);
      return codePoint;
    });
    const text = String.fromCodePoint(...codePoints);
    writeFileSync(join(fonts, `first-${name}.woff2`), await subsetFont(source, text, { targetFormat: 'woff2' }));
    const range = [...new Set(codePoints)].sort((a, b) => a - b).map((c) => `U+${c.toString(16).toUpperCase()}`).join(', ');
    // Material Icons is declared twice: as the app's "core-" family and as the toolkit's own.
    const cssFamilies = family.key === 'material_icons' ? [`core-${name}`, 'MaterialIcons'] : [`core-${name}`];
    firstFaces.push({ cssFamilies, file: `first-${name}.woff2`, range });
  }
}

// Declared after the full faces: where unicode ranges overlap, the face declared last is tried
// first, so these glyphs come from the subset and the full font is fetched only for the others.
const faces = firstFaces.flatMap(({ cssFamilies, file, range }) =>
  cssFamilies.map(
    (cssFamily) => `@font-face {\n  font-family: "${cssFamily}";\n  src: url("./fonts/${file}") format("woff2");\n  font-display: block;\n  unicode-range: ${range};\n}\n`,
  ),
);
writeFileSync(
  join(out, 'sliced-fonts.css'),
  `/* Generated by scripts/gen-icons.mjs: the largest icon fonts in slices of code points; do not edit. */\n\n` +
    sliceFaces
      .map(({ cssFamily, file, range }) => `@font-face {\n  font-family: "${cssFamily}";\n  src: url("./fonts/${file}") format("woff2");\n  font-display: block;\n  unicode-range: ${range};\n}\n`)
      .join('\n'),
);
writeFileSync(
  join(out, 'first-screen-fonts.css'),
  `/* Generated by scripts/gen-icons.mjs from first-screen-glyphs.json; do not edit. */\n\n${faces.join('\n')}`,
);
