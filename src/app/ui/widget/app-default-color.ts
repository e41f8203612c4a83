import { Tools, type ColorSwatch } from '../../../common/util/tools';

/** The app's default colour swatch, rgb(100, 152, 0), as the hub gives it (`Globals.defaultColor`). */
export const appDefaultColor: ColorSwatch = Tools.colorFromRGB();
