/** Each piece of the text between separators wrapped in a paragraph, joined with nothing between. */
export function toHTML(text: string, separator = '\n'): string {
  return text
    .split(separator)
    .map((piece) => `<p>${piece}</p>`)
    .join('');
}

/** The text with every tag removed; a "<" that never closes stays. */
export function delHTMLTag(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}
