/** The tier list a price widget opens from its tier chips; its close empties both lists. */
import { reactive } from 'vue';
import type { thresholdDiscount } from '@/libs/api';

export interface ThresholdSheetState {
  shown: boolean;
  pieces: thresholdDiscount[];
  amounts: thresholdDiscount[];
}

export function useThresholdSheet() {
  const thresholdSheet = reactive<ThresholdSheetState>({ shown: false, pieces: [], amounts: [] });

  function openThresholdList(pieces: thresholdDiscount[], amounts: thresholdDiscount[]): void {
    Object.assign(thresholdSheet, { shown: true, pieces, amounts });
  }

  function closeThresholdList(): void {
    Object.assign(thresholdSheet, { shown: false, pieces: [], amounts: [] });
  }

  return { thresholdSheet, openThresholdList, closeThresholdList };
}
