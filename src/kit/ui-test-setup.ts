import { beforeAll, vi } from 'vitest';

// The app loads the toast and dialog widgets after start, and the action sheet and the picture
// preview on their first opening (see ui.ts). Tests that draw them run under fake timers,
// where a module import cannot finish: load them before the file's tests. The real module, also
// where a test file mocks it (it then goes unused).
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const { preloadUi } = await vi.importActual<typeof import('./ui')>('./ui');
  await Promise.all([
    preloadUi(),
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style'),
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
});
