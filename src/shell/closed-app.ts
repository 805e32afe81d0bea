/**
 * Quitting in a browser. A phone closes the app; a browser tab cannot be closed by the page, so
 * the app covers itself with a closed screen instead (App.vue draws it). Reopening starts the
 * home tab afresh, as launching the app again would.
 */
import { ref } from 'vue';
import { reLaunch } from '@/kit/runtime';
import { HOME } from './places';

export const appClosed = ref(false);

/** The page runtime's `onExit`: the app has quit. */
export function closeApp(): void {
  appClosed.value = true;
}

export function reopenApp(): void {
  appClosed.value = false;
  void reLaunch({ url: HOME }).catch(() => {
    /* the runtime has logged the failed navigation */
  });
}
