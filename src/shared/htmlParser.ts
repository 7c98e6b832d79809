// The HTML parser (htmlparser2 with its entity tables, about 160 KiB of code) is a chunk of its own on
// the web: the screens that draw markup (a room's lines, the documents, the system messages, the
// host's notices) fetch it beside their own code, so home and the first screen go without it. On
// Android, and under Jest, its module is at hand at once.
import type { Parser } from 'htmlparser2';
import { useEffect, useMemo, useState } from 'react';

import { afterSharedCode, moduleAtHand, sharedCode } from '@/platform/codeChunks';
import { createPrint } from '@/utils/print';

const printError = createPrint('htmlParser', 'error');

export type HtmlParser = typeof Parser;

let parser: HtmlParser | undefined;
let loading: Promise<HtmlParser> | undefined;

const importParser = () => import('htmlparser2');

function atHand(): HtmlParser | undefined {
  if (parser) return parser;
  if (!sharedCode.isLoaded()) return undefined;
  const pending = importParser();
  // A fetch this starts fails through `loadHtmlParser`, which fetches again; not here.
  pending.catch(() => undefined);
  parser = moduleAtHand(pending)?.Parser;
  return parser;
}

/** Fetches the parser's code once; after a failure the next call fetches again. */
export function loadHtmlParser(): Promise<HtmlParser> {
  const ready = atHand();
  if (ready) return Promise.resolve(ready);
  loading ??= afterSharedCode(importParser).then(
    (module) => (parser = module.Parser),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen's code that draws markup, fetched with the parser: the screen's module once both are in,
 * or the import as it is when the parser is at hand (a module at hand then draws at once).
 */
export function withHtmlParser<M>(page: Promise<M>): Promise<M> {
  if (atHand()) return page;
  return Promise.all([page, loadHtmlParser()]).then(([module]) => module);
}

/** The parser, for code whose screen fetched it (`withHtmlParser`). */
export function htmlParser(): HtmlParser {
  const ready = atHand();
  if (!ready) throw new Error('The HTML parser was used before its code was loaded.');
  return ready;
}

/**
 * `parse(source)` for a drawing: at once when the parser is at hand (a screen of `withHtmlParser`),
 * otherwise undefined until its code is in, and the drawing draws again then. A fetch that failed is
 * tried again by the next drawing that mounts.
 */
export function useParsedHtml<T>(source: string, parse: (source: string) => T): T | undefined {
  const [ready, setReady] = useState<HtmlParser | undefined>(atHand);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    loadHtmlParser().then(
      (loaded) => mounted && setReady(() => loaded),
      (error: unknown) => printError('the parser did not load', error),
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return useMemo(() => (ready ? parse(source) : undefined), [ready, source, parse]);
}
