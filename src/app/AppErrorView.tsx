import React from 'react';

import { ErrorTextView } from '@/shared/ErrorTextView';

/** The view of the root boundary: the error picture and the failure's text, with no way back. */
export function AppErrorView({ text }: { text: string }) {
  return <ErrorTextView text={text} />;
}

export default AppErrorView;
