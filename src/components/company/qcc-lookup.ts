/**
 * The company-name lookup behind the suggestions under a name field: one trailing 300 ms
 * debounce, an exact match chosen at once, and answers for a text the field has already left
 * dropped.
 */
import { reactive } from 'vue';
import { _debounce } from '@/utils/util';

export const LOOKUP_DEBOUNCE_MS = 300;

/** The service's names for a text; anything but a list shows nothing. A failure rejects. */
export type CompanyNameLookup = (name: string) => Promise<unknown>;

export function createQccLookup(lookup: CompanyNameLookup, onSelect: (name: string) => void) {
  const state = reactive({ qccCompanyName: [] as string[], selectName: '', isShow: true });
  /** The text the field holds now: answers for any other text are stale. */
  let latest = '';

  function choose(name: string): void {
    state.selectName = name;
    state.qccCompanyName = [];
    onSelect(name);
  }

  const run = _debounce((text: string) => {
    if (!text) {
      state.qccCompanyName = [];
      return;
    }
    lookup(text).then(
      (answer) => {
        if (text !== latest) return;
        const names = Array.isArray(answer) ? answer.filter((n): n is string => typeof n === 'string') : [];
        if (names.includes(text)) {
          choose(text);
          return;
        }
        state.qccCompanyName = names;
        if (names.length) state.isShow = true;
      },
      () => {
        /* the request function has shown the failure; the list keeps what it showed */
      },
    );
  }, LOOKUP_DEBOUNCE_MS);

  /** A change of the field's text. Writing the chosen name back into the field starts nothing. */
  function change(text: string): void {
    latest = text;
    if (text !== '' && text === state.selectName) return;
    run(text);
  }

  function hide(): void {
    state.isShow = false;
  }

  return { state, change, choose, hide };
}
