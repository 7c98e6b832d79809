// A screen whose code is fetched and run when the route is first drawn, so start-up runs only what
// the first screen needs. On the web `import()` is a chunk of its own; on Android the module is in
// the one bundle but is not run until then.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/shared/errorText';
import { ActivityIndicator } from '@/components/base/text/ActivityIndicator';
import { afterSharedCode, moduleAtHand, sharedCode } from '@/platform/codeChunks';

import type { PageComponent } from './routes';
import { ScreenErrorView } from './ScreenErrorView';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * A page component that loads `load()`'s module when first drawn and draws its export `name`. While
 * the code is fetched it shows a spinner; a fetch that fails shows the screen's error view, whose
 * "Refresh" fetches again.
 */
/** A lazy page; `preload()` fetches its code ahead of its first drawing (a failure waits for the drawing). */
export type LazyPageComponent = PageComponent & { preload(): void };

export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPageComponent {
  let page: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;

  const pick = (module: M) => (page = module[name] as PageComponent);

  function start(): PageComponent | Promise<PageComponent> {
    if (page) return page;
    if (loading) return loading;
    // The page's chunk may need the shared code, which the first screen goes without.
    // A module already at hand draws at once, with no loading frame.
    const pending = sharedCode.isLoaded() ? load() : afterSharedCode(load);
    const atHand = moduleAtHand(pending);
    if (atHand !== undefined) return pick(atHand);
    loading = pending.then(pick, (error: unknown) => {
      // The next drawing fetches again.
      loading = undefined;
      throw error;
    });
    return loading;
  }

  function LazyPage(props: object) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setLoaded] = useState<PageComponent>();
    const current = failure ? undefined : start();

    useEffect(() => {
      if (!isThenable(current)) return;
      let mounted = true;
      current.then(
        (loaded) => mounted && setLoaded(() => loaded),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [current]);

    if (failure) {
      return <ScreenErrorView text={errorText(failure.error)} retry={() => setFailure(undefined)} />;
    }
    if (current && !isThenable(current)) {
      const Page = current;
      return <Page {...props} />;
    }
    return (
      <View style={styles.loading} testID="page-loading">
        <ActivityIndicator />
      </View>
    );
  }
  LazyPage.displayName = `lazyPage(${String(name)})`;
  LazyPage.preload = () => {
    const current = start();
    // A failed fetch is the drawing's to show; the drawing fetches again.
    if (isThenable(current)) current.then(undefined, () => undefined);
  };
  return LazyPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
