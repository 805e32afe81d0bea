/**
 * Attributes of type 11 to 20 are named by the service as the attribute's name, "_t_" and the
 * type; a value of type 20 is the text to show, "-" and the id of its picture. Screens show the
 * name and the text alone.
 */
const TYPE_MARK = '_t_';

/** The name a screen shows for an attribute key. */
export function attributeName(key: string): string {
  const at = key.indexOf(TYPE_MARK);
  return at < 0 ? key : key.slice(0, at);
}

/** Attributes of type 20 carry a picture with each value. */
export function isPictureAttribute(key: string): boolean {
  return key.endsWith(`${TYPE_MARK}20`);
}

/** A picture attribute's value: the text before the first "-", the picture id up to the second. */
export function pictureValue(value: string): { text: string; pictureId: string } {
  const [text, pictureId = ''] = value.split('-');
  return { text, pictureId };
}

/** The value a screen shows for an attribute. */
export function attributeValueText(key: string, value: string): string {
  return isPictureAttribute(key) ? pictureValue(value).text : value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The attributes of a SKU card in their order, as screens show them; the service sends them as a
 * record or as its JSON text (unreadable text gives none).
 */
export function attributeEntries(
  sku: { readonly [field: string]: unknown } | null | undefined,
): [string, string][] {
  let json: unknown = sku?.attributesJson;
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json);
    } catch {
      return [];
    }
  }
  if (!isRecord(json)) return [];
  return Object.entries(json).map(([name, value]) => [
    attributeName(name),
    attributeValueText(name, value === null || value === undefined ? '' : String(value)),
  ]);
}

/** The attribute line: each entry as "name: value" followed by a blank. */
export const attributeLine = (sku: { readonly [field: string]: unknown } | null | undefined): string =>
  attributeEntries(sku)
    .map(([name, value]) => `${name}: ${value} `)
    .join('');
