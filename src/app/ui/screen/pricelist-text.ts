import { NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';

/** The price list's texts are drawn 1.2 times the normal size... */
export const BODY_TEXT_SIZE = NORMAL_TEXT_SIZE * 1.2;
/** ...except its small ones, at a fixed 0.9. */
export const SMALL_TEXT_SIZE = NORMAL_TEXT_SIZE * 0.9;
