// The legal documents arrive as HTML from the server. They are never handed to the page as markup:
// the parser turns them into a small tree of text blocks and runs, and only that tree is drawn.
// Tags the tree does not know contribute their text; scripts, styles and their content are dropped.
import { htmlParser } from '@/shared/htmlParser';

/** `emphasis` is what `em` marks and `big` what `big` marks: each drawing of the tree picks its own look for them. */
export type InlineStyle = 'bold' | 'italic' | 'emphasis' | 'underline' | 'big';

export interface TextRun {
  text: string;
  styles: InlineStyle[];
  href?: string;
}

export interface TextBlock {
  /** The block tag it came from: p, h1..h6, li, div, blockquote, pre. */
  tag: string;
  runs: TextRun[];
}

const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'blockquote',
  'pre',
  'section',
]);
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
]);
const INLINE: Record<string, InlineStyle> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'emphasis',
  u: 'underline',
  big: 'big',
};

const isWebLink = (href: string | undefined) => !!href && /^https?:\/\//i.test(href.trim());

/**
 * The document's text as blocks of styled runs; whitespace is collapsed as a browser would, which
 * keeps no-break spaces (an indent of &nbsp;) as they are.
 */
export function parseDocument(html: string): TextBlock[] {
  const blocks: TextBlock[] = [];
  let block: TextBlock | null = null;
  const open: string[] = [];
  const links: (string | undefined)[] = [];
  let dropped = 0;

  const closeBlock = () => {
    if (block && block.runs.some((run) => run.text.trim() !== '')) {
      const first = block.runs[0];
      first.text = first.text.replace(/^[ \t\n\f\r]+/, '');
      const last = block.runs[block.runs.length - 1];
      last.text = last.text.replace(/[ \t\n\f\r]+$/, '');
      blocks.push(block);
    }
    block = null;
  };

  const Parser = htmlParser();
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (DROPPED.has(name)) dropped += 1;
        if (dropped > 0) return;
        if (BLOCKS.has(name)) {
          closeBlock();
          block = { tag: name, runs: [] };
        } else if (name === 'br') {
          block?.runs.push({ text: '\n', styles: [] });
        }
        if (name === 'a') links.push(isWebLink(attributes.href) ? attributes.href.trim() : undefined);
        open.push(name);
      },
      ontext(text) {
        if (dropped > 0) return;
        const pre = open.includes('pre');
        const content = pre ? text : text.replace(/[ \t\n\f\r]+/g, ' ');
        if (!content) return;
        if (!block) block = { tag: 'p', runs: [] };
        const styles = [...new Set(open.map((tag) => INLINE[tag]).filter(Boolean))];
        const href = open.includes('a') ? links[links.length - 1] : undefined;
        block.runs.push(href ? { text: content, styles, href } : { text: content, styles });
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        const at = open.lastIndexOf(name);
        if (at >= 0) open.splice(at);
        if (name === 'a') links.pop();
        if (BLOCKS.has(name)) closeBlock();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  closeBlock();
  return blocks;
}
