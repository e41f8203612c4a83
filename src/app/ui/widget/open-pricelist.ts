import { globals } from '../../globals/globals';

/**
 * Home, the programme tab at once, and the price list of the current programme, as a
 * confirmation's action asks. Given a `programId` (null names no programme), the list opens only
 * when the current programme is that one; otherwise the customer is left on the programme tab.
 */
export function openPricelist(programId?: number | null): void {
  const navigation = globals.navigationService;
  navigation.home();
  navigation.tab(0, { fast: true });
  const program = globals.contextBloc.state.context?.currentProgram;
  if (program !== undefined && (programId === undefined || program.id === programId)) navigation.pricelistScreen(program);
}
