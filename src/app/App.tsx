import React, { memo } from 'react';

import { AppErrorView } from './AppErrorView';
import { AppTree } from './AppTree';
import { errorBoundary } from '@/shared/errorBoundary';

function FullAppTree() {
  return <AppTree />;
}

/** Built once: what changes below it is driven by the store, the app context and the layers' own state. */
export const App = memo(errorBoundary(FullAppTree, AppErrorView));

export default App;
