/**
 * Builds a service path from a template, percent-encoding every interpolated value as a URI
 * component, so that typed text such as "3号楼#201" or "A&B" reaches the service whole.
 * Values are written as text first, exactly as a plain template would ("undefined" included).
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    out += encodeURIComponent(String(values[i])) + strings[i + 1];
  }
  return out;
}
