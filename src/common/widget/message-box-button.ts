import type { RouteHandle } from '../../platform/navigator/route-handle';

/** One button of a message box. */
export class MessageBoxButton {
  constructor(
    readonly label: string,
    /** Run on a press; it is handed the box's route, so it can close the box. */
    readonly onPressed: (box: RouteHandle) => void,
  ) {}
}
