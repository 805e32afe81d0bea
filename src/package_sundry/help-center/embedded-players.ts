/**
 * A help article's embedded players become video elements with controls at the full width; the
 * article sanitiser then keeps only their web address and their controls.
 */
export function rewriteEmbeddedPlayers(content: string): string {
  if (!content) return '';
  return content
    .replace(/<iframe/gi, '<video controls="" :autoplay="false" style="width: 100%;"')
    .replace(/<\/iframe\s*>/gi, '</video>');
}
