import type { PremiumDef } from '../../../../common/model/premium-def';
import type { ProgramFull } from '../../../../common/model/program-full';

/** The definition the preview shows, and whether the balance reaches it. */
export interface PreviewChoice {
  readonly def: PremiumDef;
  readonly available: boolean;
}

const ACTIVE = 1;

/** Definitions the programme offers now. */
export function activeDefs(program: ProgramFull): PremiumDef[] {
  return program.premiumDefs.filter((d) => d.status === ACTIVE);
}

/**
 * The reward to preview: the dearest one the balance reaches, else the cheapest one to aim for;
 * among equal points the later one. None when no active definition can be exchanged.
 */
export function previewChoice(program: ProgramFull): PreviewChoice | undefined {
  const exchangable = activeDefs(program).filter((d) => d.exchangable);
  const available = exchangable.filter((d) => d.points <= program.userBalanceAll);
  if (available.length > 0) return { def: available.reduce((best, d) => (d.points >= best.points ? d : best)), available: true };
  if (exchangable.length === 0) return undefined;
  return { def: exchangable.reduce((best, d) => (d.points <= best.points ? d : best)), available: false };
}
