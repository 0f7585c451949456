// Order matters: the entity steps run before the tag steps, so "&lt;b&gt;" goes the way of a real tag.
const replacements: [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&hArr;/g, '⇔'],
  [/&middot;/g, '·'],
  [/&rArr;/g, '⇒'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/<br\s*\/?>/g, '\n'],
  [/<p>/g, ''],
  [/<\/p>/g, ''],
  // [^>] also takes line breaks; with no ">" left the match runs to the end of the text.
  [/<\/?[^>]+(>|$)/g, ''],
];

/** The plain text of a rental information fragment. Never rendered as markup: the result is shown as text. */
export function parseHtml(text: string): string {
  return replacements.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}
