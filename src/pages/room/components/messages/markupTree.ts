// A room text line is a little markup written by the app's own line builders, which escape every
// name and typed text. The parser turns it into a tree of the few elements those builders write;
// anything else contributes only its text, and scripts and styles are dropped with their content, so
// markup that reached a line unescaped still never becomes an element of its own.
import { htmlParser } from '@/shared/htmlParser';

export type MarkupElementName = 'p' | 'em' | 'span' | 'user' | 'img' | 'level';

export interface MarkupText {
  kind: 'text';
  text: string;
}

export interface MarkupElement {
  kind: 'element';
  name: MarkupElementName;
  attributes: Record<string, string>;
  children: MarkupNode[];
}

export type MarkupNode = MarkupText | MarkupElement;

const ELEMENTS = new Set<string>(['p', 'em', 'span', 'user', 'img', 'level']);
const DROPPED = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'title']);

export function parseMarkup(source: string): MarkupNode[] {
  const root: MarkupNode[] = [];
  // One entry per open tag; null for a tag that adds no element of its own.
  const open: (MarkupElement | null)[] = [];
  let dropping = 0;
  const children = (): MarkupNode[] => {
    for (let i = open.length - 1; i >= 0; i -= 1) {
      const element = open[i];
      if (element) return element.children;
    }
    return root;
  };
  const Parser = htmlParser();
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          open.push(null);
          return;
        }
        if (!ELEMENTS.has(name)) {
          open.push(null);
          return;
        }
        const element: MarkupElement = {
          kind: 'element',
          name: name as MarkupElementName,
          attributes: { ...attributes },
          children: [],
        };
        children().push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropping > 0 || text === '') return;
        const siblings = children();
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag() {
        open.pop();
        if (dropping > 0) dropping -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(source);
  parser.end();
  return root;
}
