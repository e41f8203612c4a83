import type { IconFamilyKey } from './icon-family-key';
import { iconFamilyKeys } from './icon-family-key';
import { ChangeSignal } from '../util/change-signal';

/** A family's glyph list as generated: alternating glyph names and code points. */
export type GlyphTable = readonly (string | number)[];

type TableModule = { default: GlyphTable };

// One chunk per family, fetched only when an icon of that family is first needed; together the
// tables are about 250 kB of source, which the first screen should not wait for.
const loaders: Record<IconFamilyKey, () => Promise<TableModule>> = {
  foundation: () => import('./tables/foundation'),
  zocial: () => import('./tables/zocial'),
  feather: () => import('./tables/feather'),
  ant_design: () => import('./tables/ant-design'),
  entypo: () => import('./tables/entypo'),
  evil_icons: () => import('./tables/evil-icons'),
  octicons: () => import('./tables/octicons'),
  material_icons: () => import('./tables/material-icons'),
  weather_icons: () => import('./tables/weather-icons'),
  simple_line_icons: () => import('./tables/simple-line-icons'),
  font_awesome: () => import('./tables/font-awesome'),
  material_community_icons: () => import('./tables/material-community-icons'),
  ionicons: () => import('./tables/ionicons'),
};

const tables = new Map<IconFamilyKey, GlyphTable>();
const pending = new Map<IconFamilyKey, Promise<void>>();
const changes = new ChangeSignal();

/** The lazily loaded glyph tables of the icon families. */
export const GlyphTables = {
  /** The family's table once it has been loaded, else undefined. */
  get(family: IconFamilyKey): GlyphTable | undefined {
    return tables.get(family);
  },

  /** Loads one family's table (once; later calls share the first load). */
  load(family: IconFamilyKey): Promise<void> {
    const known = pending.get(family);
    if (known !== undefined) return known;
    const loading = loaders[family]().then(
      (module) => {
        tables.set(family, module.default);
        changes.notify();
      },
      (error: unknown) => {
        // A failed chunk (the network dropped) may be fetched again by a later icon.
        pending.delete(family);
        console.warn(`GlyphTables: ${family} not loaded`, error);
      },
    );
    pending.set(family, loading);
    return loading;
  },

  /** Loads every table; for callers that resolve references outside a view. */
  async loadAll(): Promise<void> {
    await Promise.all(iconFamilyKeys.map((family) => GlyphTables.load(family)));
  },

  /** Called after each table arrives; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  },

  /** Changes whenever a table arrives (a snapshot for React's external-store hook). */
  version(): number {
    return changes.version();
  },
};
