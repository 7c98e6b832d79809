import { useMemo } from 'react';

import { useEasyDispatch, useEasySelector } from '@/models/store';
import type { AppDocument } from '@/services/publicService';
import { useRequest } from '@/services/useRequest';

export interface DocumentView {
  title: string;
  html?: string;
}

/**
 * A legal document by type (a `ZQDocumentType` value), with the caller's title until the server's
 * arrives. The list is asked for while the document is missing; every caller shares one request.
 */
export function useDocument(name: string, fallbackTitle: string): DocumentView {
  const documents = useEasySelector<AppDocument[] | undefined>('config.documents');
  const record = Array.isArray(documents) ? documents.find((doc) => doc?.name === name) : undefined;
  const getDocuments = useEasyDispatch<Promise<AppDocument[]>>('config.getDocuments');
  useRequest(() => getDocuments(), { cacheKey: 'config.getDocuments', ready: !record });
  return useMemo(
    () => ({ title: record?.title || fallbackTitle, html: record?.content || undefined }),
    [record, fallbackTitle],
  );
}
