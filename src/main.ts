/**
 * Start-up: router into the page runtime, the root with the global store, the global
 * components, the shared page functions and the display filters; then the app's lifecycle.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import './styles/base.css';
import { createPageRuntime, setActiveRuntime } from '@/kit/runtime';
import { startAppLifecycle } from '@/kit/app-lifecycle';
import { afterNextFrame } from '@/kit/first-frame';
import { holdRequestsUntil } from '@/kit/http';
import { appRecord, buildPageTable, tabBar, windowDefaults, type PagePath } from '@/page-table';
import { resolveUrl } from '@/router';
import { registerGlobalComponents } from '@/components/global';
import { closeApp } from '@/shell/closed-app';
import { pageHelpers } from '@/shell/page-helpers';
import { currency, date } from '@/utils/filters';
import { onHide, onLaunch, onShow } from '@/app-hooks';
import { sendHomeFirstCallsEarly } from '@/pages/index/home-first-calls';

const HOME_TAB: PagePath = 'pages/index/index';

// 1. The router: alias addresses ("/p/ABC123", "/c/12", "/") resolve to pages; the runtime logs failed navigations.
// Quitting (back on a tab page, a refused privacy consent) ends on the closed screen.
const runtime = createPageRuntime({
  pages: buildPageTable(),
  tabBar,
  windowDefaults,
  entryPagePath: appRecord.entryPagePath,
  resolveUrl,
  history: true,
  prefetchNextPages: true,
  onExit: closeApp,
});
setActiveRuntime(runtime);
// The first page's chunk is fetched now, beside the rest of start-up, not after it.
runtime.preloadStartPage();
// The home tab's first screen waits for its six answers: they go out now, beside its chunk and in
// front of the first frame, and its first load takes them.
if (runtime.startPagePath() === HOME_TAB) sendHomeFirstCallsEarly();
// The other start-up calls (version checks, push registration) are made in their order as now,
// and go out once the first frame is drawn rather than in front of it.
holdRequestsUntil(afterNextFrame());

// 2. The root with the global store.
const app = createApp(App);
app.use(createPinia());

// 3–5. Global components, shared page functions, display filters: every page and component sees them.
registerGlobalComponents(app);
Object.assign(app.config.globalProperties, pageHelpers, { currency, date });

app.mount('#app');
void runtime.start();

startAppLifecycle({ onLaunch, onShow, onHide });
