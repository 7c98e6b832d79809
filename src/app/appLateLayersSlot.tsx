// The places of the late layers (`AppLateLayers.tsx`) in the root tree: their module is fetched and
// run once the tree has drawn for the first time, and its pieces drawn from then on.
import React, { useEffect, useState } from 'react';

import { afterSharedCode } from '@/platform/codeChunks';
import { createPrint } from '@/utils/print';

import type * as LateLayers from './AppLateLayers';

const printError = createPrint('AppTree', 'error');

/** The wait before a failed fetch of the late layers is tried again. */
const RETRY_MS = 2000;

type Module = typeof LateLayers;

let loading: Promise<Module> | undefined;
let loaded: Module | undefined;

/** Loads the late layers once; a failed fetch is tried again by the next call. */
export function loadAppLateLayers(): Promise<Module> {
  loading ??= afterSharedCode(() => import('./AppLateLayers')).then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useLateModule(): Module | undefined {
  const [Layers, setLayers] = useState<Module | undefined>(() => loaded);
  useEffect(() => {
    if (Layers) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      // Effects run after the browser has painted: the first screen is up before this starts.
      loadAppLateLayers().then(
        (layers) => mounted && setLayers(() => layers),
        (error: unknown) => {
          printError('the late layers did not load', error);
          if (mounted) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [Layers]);
  return Layers;
}

/** The app-wide leaves inside the navigation container. */
export function AppLateLayersSlot() {
  const Layers = useLateModule()?.AppLateLayers;
  return Layers ? <Layers /> : null;
}

/** The engine root's tie to the current user, once the app has launched. */
export function AppSdkManagerSlot() {
  const SdkManager = useLateModule()?.AppSdkManager;
  return SdkManager ? <SdkManager /> : null;
}
