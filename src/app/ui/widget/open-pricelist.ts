import type { ProgramFull } from '../../../common/model/program-full';
import { globals } from '../../globals/globals';

/**
 * Home, the programme tab at once, and the price list of the current programme, as a
 * confirmation's action asks. Given a `programId` (null names no programme), the list opens only
 * when the current programme is that one; otherwise the customer is left on the programme tab.
 * The programme is the one current at the call: a screen left on the way home may reload the
 * context (the card screen, a plugin page), which then holds no programme until it is answered.
 */
export function openPricelist(programId?: number | null): void {
  const program = globals.contextBloc.state.context?.currentProgram;
  openPricelistOf(program !== undefined && (programId === undefined || program.id === programId) ? program : undefined);
}

/** Home, the programme tab at once, and the price list of `program` when one is given. */
export function openPricelistOf(program: ProgramFull | undefined): void {
  const navigation = globals.navigationService;
  navigation.home();
  navigation.tab(0, { fast: true });
  if (program !== undefined) navigation.pricelistScreen(program);
}
