/** What the setting group answers that tests may change: the version notice and the home pop-up. */
import type { appVersionNotice } from '../../contract.js';
import { ACTIVITY_NOTICES } from '../../data/showcase.js';

export interface SettingState {
  /** The notice the version check answers with; null = none (the default). */
  updateNotice: appVersionNotice | null;
  /** How many of the activity notices the pop-up is sent; 0 sends no list (tests change it). */
  activityNoticeCount: number;
}

export function createSettingState(): SettingState {
  return { updateNotice: null, activityNoticeCount: ACTIVITY_NOTICES.length };
}
