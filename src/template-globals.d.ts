// What main.ts offers every template: the shared page functions and the display filters.
import type { pageHelpers } from '@/shell/page-helpers';
import type { currency, date } from '@/utils/filters';

type PageHelpers = typeof pageHelpers;

declare module 'vue' {
  interface ComponentCustomProperties extends PageHelpers {
    currency: typeof currency;
    date: typeof date;
  }
}

export {};
