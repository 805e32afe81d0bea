/** What a product-group card shows and where its tap leads. */
import type { spuDto } from '@/libs/api';
import { encodeURI } from '@/utils/util';
import { DEFAULT_THUMB } from '@/utils/hosted-picture';
import type { formSearch } from '@/features/search/form-search';

/** On the image host, like every card picture. */
export const DEFAULT_SPU_PICTURE = `/${DEFAULT_THUMB}`;

/** The card picture's path: the first picture's thumbnail, else the default picture. */
export function spuPicturePath(card: spuDto): string {
  return card.productPictures?.[0]?.thumbUrl || DEFAULT_SPU_PICTURE;
}

/** The brand tag's text; a group without a maker shows an empty tag. */
export const spuBrandName = (card: spuDto): string => card.manufacturer?.name ?? '';

/**
 * The price area: the starting price when one is known and may be shown, the sign-in link for a
 * guest, else the price-on-inquiry tag.
 */
export type spuPriceCase = 'price' | 'guest' | 'inquiry';

export function spuPriceCase(card: spuDto): spuPriceCase {
  if (card.withPrice && Number(card.basePrice) > 0) return 'price';
  if (!card.withPrice) return 'guest';
  return 'inquiry';
}

const orEmpty = (value: string | number | null | undefined) => value ?? '';

/**
 * The product page's query from a list card: the search it came from travels along so the page
 * can lead back into it. The texts go through the app's route encoding, so a "%" in a keyword
 * arrives as "﹡" instead of breaking the query.
 */
export function spuDetailParams(card: spuDto, search: Partial<formSearch> = {}): Record<string, unknown> {
  return {
    pid: card.id,
    cid: Number(search.categoryId) ? search.categoryId : '',
    exattr: encodeURI(search.attributes),
    keyword: encodeURI(search.keyword),
    r: orEmpty(card.requestId),
    d: orEmpty(card.resultDigits),
  };
}

/** Marks the one element of a card whose tap is its own: the guest's sign-in link. */
export const KEEP_TAP = 'data-keep-tap';

/**
 * The tap handler of a card, for its click listener in the capture phase: the tags inside keep
 * their taps from the cards they sit in, yet a tap on them is still a tap on the card.
 */
export function cardTap(open: (card: spuDto) => void): (event: Event, card: spuDto) => void {
  return (event, card) => {
    const target = event.target;
    if (target instanceof Element && target.closest(`[${KEEP_TAP}]`)) return;
    open(card);
  };
}

/** A card's key: the same group may stand twice, so its place counts too. */
export const spuKey = (card: spuDto, i: number) => `${card.id}#${i}`;
