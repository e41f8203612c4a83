import type { IconFamilyKey } from './icon-family-key';

/** Two-letter reference prefix to icon family ("ad.gift" is the glyph "gift" of ant_design). */
export const iconPrefixes: ReadonlyMap<string, IconFamilyKey> = new Map<string, IconFamilyKey>([
  ['fo', 'foundation'],
  ['zo', 'zocial'],
  ['fe', 'feather'],
  ['ad', 'ant_design'],
  ['en', 'entypo'],
  ['ev', 'evil_icons'],
  ['oc', 'octicons'],
  ['mi', 'material_icons'],
  ['wi', 'weather_icons'],
  ['sl', 'simple_line_icons'],
  ['fa', 'font_awesome'],
  ['mc', 'material_community_icons'],
  ['io', 'ionicons'],
]);
