import DOMPurify from 'dompurify';

/** Elements server HTML never brings into the app: scripts, styles, forms and embedded pages. */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'form',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
];

/**
 * One sanitiser of our own, so its link rule touches no other user of the library. Event
 * attributes and script URLs ("javascript:" and the like) are dropped by the library itself.
 */
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link opens outside the app, and the page it opens gets no handle on the app.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // A server picture without a description is read as decoration, not as its file name.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * Server HTML made safe to render (`dangerouslySetInnerHTML`): text, formatting, pictures, video
 * and links stay; scripts, styles, forms, frames, event attributes and script URLs go.
 */
export function safeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}
