/** The thirteen icon fonts, in the order of their reference prefixes. */
export const iconFamilyKeys = [
  'foundation',
  'zocial',
  'feather',
  'ant_design',
  'entypo',
  'evil_icons',
  'octicons',
  'material_icons',
  'weather_icons',
  'simple_line_icons',
  'font_awesome',
  'material_community_icons',
  'ionicons',
] as const;

export type IconFamilyKey = (typeof iconFamilyKeys)[number];
