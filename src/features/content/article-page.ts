/**
 * A page drawing one article of the shop (a news or help article): loaded once by the `id` of
 * its query (article 1 without one), its title put on the bar, its text rewritten for the
 * Markdown view, and the share button sending a card of the page.
 */
import { reactive } from 'vue';
import { api, type mallArticle } from '@/libs/api';
import {
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  setNavigationBarTitle,
  useIsOnTop,
  type PageQuery,
} from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';

export interface articleView {
  /** Whether the page is still the one on top: a late answer must not retitle another page. */
  isOnTop(): boolean;
  setTitle(title: string): void;
}

export interface articleKind {
  /** The page's own path, for the share card. */
  route: string;
  load(id: string): Promise<mallArticle>;
  /** The article's text as the Markdown view draws it. */
  rewrite(content: string): string;
  /** The bar title for the article's title. */
  barTitle(title: string): string;
}

export interface articleState {
  id: string;
  title: string;
  article: string;
}

export function createArticlePage(kind: articleKind, view: articleView) {
  const state = reactive<articleState>({ id: '1', title: '', article: '' });
  let loaded = false;

  const showTitle = () => {
    if (loaded && view.isOnTop()) view.setTitle(kind.barTitle(state.title));
  };

  const actions = {
    async open(query: PageQuery): Promise<void> {
      const raw = typeof query.id === 'string' ? decodeOnce(query.id).trim() : '';
      if (raw) state.id = raw;
      let reply: mallArticle;
      try {
        reply = await kind.load(state.id);
      } catch {
        return; // the request function has shown why; the page stays empty
      }
      if (!reply || typeof reply !== 'object') return;
      state.title = String(reply.title ?? '');
      state.article = reply.content ? kind.rewrite(String(reply.content)) : '';
      loaded = true;
      showTitle();
    },
    /** Coming back on top: the title a late answer could not set. */
    show: showTitle,
    share(): void {
      api.share.shareToWeiXinChat(state.title, `${kind.route}?id=${encodeURIComponent(state.id)}`);
    },
  };
  return { state, actions };
}

/** The article page's logic tied to the hooks of the page calling it (at setup). */
export function useArticlePage(kind: articleKind): articleState {
  const isOnTop = useIsOnTop();
  const { state, actions } = createArticlePage(kind, {
    isOnTop,
    setTitle: (title) => void setNavigationBarTitle({ title }).catch(() => {}),
  });
  onLoad((query) => actions.open(query));
  onShow(() => actions.show());
  onNavigationBarButtonTap(() => actions.share());
  return state;
}
