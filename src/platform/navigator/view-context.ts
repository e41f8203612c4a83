import type { Navigator } from './navigator';

/**
 * What plain code needs of the view that asked it to open a dialog: the navigator to push on,
 * and whether that view is still shown (a late answer must not open a dialog over another page).
 */
export interface ViewContext {
  readonly navigator: Navigator;
  mounted(): boolean;
}
