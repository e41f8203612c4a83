import type { ProgramFull } from '../../../../common/model/program-full';
import { GlyphTables } from '../../../../core/icons/glyph-tables';
import { IconFonts } from '../../../../core/icons/icon-fonts';
import { parseIconReference } from '../../../../core/icons/icon-reference';
import { resolveIcon } from '../../../../core/icons/resolve-icon';
import { previewChoice } from './preview-choice';

/** The icons the current programme view draws on its first screen; the programme's own comes with the context. */
export const PROGRAM_VIEW_ICONS = ['en.chevron_thin_down', 'menu', 'mc.map_marker', 'more_horiz', 'mc.share', 'more_vert', 'mc.clock_outline', 'mc.open_in_new', 'fe.users', 'ad.plus'] as const;

/** Asks for the faces of the references' glyphs; whether every one is in already. */
function askFaces(references: readonly string[]): boolean {
  let ready = true;
  for (const reference of references) {
    const data = resolveIcon(reference);
    const css = IconFonts.cssFamily(data);
    if (css !== null && data.codePoint !== 0 && !IconFonts.isReady(css, String.fromCodePoint(data.codePoint))) ready = false;
  }
  return ready;
}

/** Settles once every face of the references' glyphs is in (a failed one never is). */
function facesIn(references: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!askFaces(references)) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = IconFonts.subscribe(check);
  });
}

/**
 * Fetches the glyph tables of the references' families and the faces of their glyphs. Null when
 * every table is there and every face is in; otherwise settles once they are.
 */
export function preloadIcons(references: readonly string[]): Promise<void> | null {
  const families = new Set(references.map((reference) => parseIconReference(reference)).flatMap((parsed) => ('family' in parsed ? [parsed.family] : [])));
  const missing = [...families].filter((family) => GlyphTables.get(family) === undefined);
  if (missing.length === 0) return askFaces(references) ? null : facesIn(references);
  return Promise.all(missing.map((family) => GlyphTables.load(family))).then(() => facesIn(references));
}

/**
 * The family most of the icons a programme's data names come from (its own, its plugins', its
 * rewards'): cut into slices, all of which together weigh about as much as one of the other fonts.
 */
const SERVER_ICONS_REFERENCE = 'mc.map_marker';

/**
 * Fetches the glyph tables and fonts of the programme view's icons while the splash is up, so
 * the view's first paint after the context arrives waits for neither. The slices of the family
 * the context's own icons mostly come from are fetched then too: which of them the view needs is
 * known only from the context, a round trip after the network has stood idle for the splash's wait.
 */
export function preloadProgramIcons(): void {
  // The view's own glyphs first: the slices must not hold them up on a slow network.
  const warm = () => {
    const serverFamily = IconFonts.cssFamily(resolveIcon(SERVER_ICONS_REFERENCE));
    if (serverFamily !== null) IconFonts.warm(serverFamily);
  };
  const own = preloadIcons(PROGRAM_VIEW_ICONS);
  if (own === null) warm();
  else void own.then(warm);
}

/** The icons a programme's data names for its view's first screen: its own, its plugins', the previewed reward's and the rewards held. */
export function programIcons(program: ProgramFull): string[] {
  return [program.icon, ...program.plugins.map((plugin) => plugin.icon), previewChoice(program)?.def.icon, ...program.userActivePremiums.map((premium) => premium.icon)].filter(
    (icon): icon is string => icon !== undefined && icon !== '',
  );
}
