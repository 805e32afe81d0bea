/**
 * What both attribute selectors say to the service and read back: the typed keys of the product
 * attributes, the selection written as "key:value;" segments, and the values a configuration
 * answer hands back.
 */
import type { attributeDefinition } from '@/libs/api';
import { attributeName } from '@/utils/typed-attributes';

export { attributeName };

/** The selection: attribute key to chosen value, in the order the keys were chosen. */
export type selection = Record<string, string>;

const TYPE_MARK = '_t_';

/** The type part of a typed key ("外形_t_20" is 20); 0 for a plain key. */
export function keyType(key: string): number {
  const at = key.indexOf(TYPE_MARK);
  return at < 0 ? 0 : Number(key.slice(at + TYPE_MARK.length)) || 0;
}

export const attributeType = (a: Pick<attributeDefinition, 'attributeType'>): number =>
  Number(a.attributeType) || 0;
export const displayType = (a: Pick<attributeDefinition, 'displayType'>): number =>
  Number(a.displayType) || 0;
export const isTyped = (a: Pick<attributeDefinition, 'attributeType'>): boolean =>
  attributeType(a) >= 11 && attributeType(a) <= 20;

/** The attribute's key in the service's value lists: its typed key from 11 up to `upTo`, else its name. */
export function listKeyOf(a: attributeDefinition, upTo: number): string {
  const type = attributeType(a);
  return type >= 11 && type <= upTo ? `${a.name}${TYPE_MARK}${type}` : a.name;
}

/**
 * The attribute text of the parametric selector: one segment a key, in the selection's order. A
 * key whose name is a typed product attribute goes as its typed key, one naming another product
 * attribute as the plain name, any other key as it stands.
 */
export function attributeText(chosen: selection, attributes: readonly attributeDefinition[]): string {
  return Object.entries(chosen)
    .map(([key, value]) => {
      const own = attributes.find((a) => a.name === attributeName(key));
      const name = !own ? key : isTyped(own) ? listKeyOf(own, 20) : own.name;
      return `${name}:${value};`;
    })
    .join('');
}

/** The tag selector's texts: every key as it stands. */
export const plainText = (chosen: selection): string =>
  Object.entries(chosen)
    .map(([key, value]) => `${key}:${value};`)
    .join('');

/**
 * The values of a configuration answer's `selectedAttributes` ("name:value;…"): each piece with
 * a ":" gives its name and the text up to the next ":".
 */
export function answeredValues(text: unknown): [string, string][] {
  if (typeof text !== 'string') return [];
  const out: [string, string][] = [];
  for (const piece of text.split(';')) {
    const at = piece.indexOf(':');
    if (at < 0) continue;
    const rest = piece.slice(at + 1);
    const end = rest.indexOf(':');
    out.push([piece.slice(0, at), end < 0 ? rest : rest.slice(0, end)]);
  }
  return out;
}
