import { createContext, useContext, useSyncExternalStore } from 'react';
import { browserMotionSetting, type MotionSetting } from '../../platform/motion-setting';

/** The motion setting every animation follows: the browser's unless a test provides its own. */
export const MotionSettingContext = createContext<MotionSetting>(browserMotionSetting);

/** Whether decorative motion should stop; the view renders again when the setting changes. */
export function useReducedMotion(): boolean {
  const setting = useContext(MotionSettingContext);
  return useSyncExternalStore(setting.subscribe, setting.reduced, setting.reduced);
}
