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
