// The liveness check in a browser: the page's camera through getUserMedia, shown in the camera view,
// and a simulated check that asks for each step in turn and ends with a token of its own. Nothing
// here judges a face; the sequence stands in for the SDK's so that the pages around it can run.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  isBusinessId,
  type LivenessCameraViewProps,
  type LivenessEventName,
  type LivenessEvents,
  type LivenessSdk,
} from './types';

export * from './types';

/** How long the simulated check gives each step. */
export const STEP_MS = 1200;
const STEPS = [0, 1, 2, 3, 4];

type Listener = (payload: never) => void;
const listeners = new Map<LivenessEventName, Set<Listener>>();
const streamWatchers = new Set<(stream: MediaStream | null) => void>();

let initialised = false;
let stream: MediaStream | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];
let run = 0;

function emit<E extends LivenessEventName>(event: E, payload: LivenessEvents[E]): void {
  for (const listener of [...(listeners.get(event) ?? [])])
    (listener as (p: LivenessEvents[E]) => void)(payload);
}

function setStream(next: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
  stream = next;
  streamWatchers.forEach((watch) => watch(next));
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-alive-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function clearTimers(): void {
  timers.forEach(clearTimeout);
  timers = [];
}

function playSequence(mine: number): void {
  const later = (ms: number, action: () => void) =>
    timers.push(
      setTimeout(() => {
        if (mine === run) action();
      }, ms),
    );
  emit('onActionChange', { actions: STEPS.slice(1).join('') });
  STEPS.forEach((step, index) => later(index * STEP_MS, () => emit('onStepChange', { currentStep: step })));
  later(STEPS.length * STEP_MS, () => {
    const token = newToken();
    void stopAlive();
    emit('onResultChange', { message: 'success', token });
  });
}

async function stopAlive(): Promise<void> {
  run += 1;
  clearTimers();
  setStream(null);
}

export const liveness: LivenessSdk = {
  async initWithBusinessID(businessId) {
    if (!isBusinessId(businessId)) throw new Error('The liveness business ID is not set for this build');
    initialised = true;
  },
  async startAlive() {
    if (!initialised) throw new Error('The liveness check was started before it was prepared');
    await stopAlive();
    const mine = run;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new Error('This browser has no camera access');
    const captured = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    if (mine !== run) {
      // Stopped while the browser was still asking for the camera.
      captured.getTracks().forEach((track) => track.stop());
      return;
    }
    setStream(captured);
    playSequence(mine);
  },
  stopAlive,
  addListener(event, listener) {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    const own = listener as Listener;
    set.add(own);
    const current = set;
    return { remove: () => void current.delete(own) };
  },
};

/** The camera's picture while a check runs, mirrored as a front camera is. */
export function LivenessCameraView({ style, testID }: LivenessCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [current, setCurrent] = useState<MediaStream | null>(stream);
  useEffect(() => {
    streamWatchers.add(setCurrent);
    setCurrent(stream);
    return () => void streamWatchers.delete(setCurrent);
  }, []);
  useEffect(() => {
    if (video.current) video.current.srcObject = current;
  }, [current]);
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return React.createElement('video', {
    ref: video,
    autoPlay: true,
    muted: true,
    playsInline: true,
    'data-testid': testID,
    style: { objectFit: 'cover', transform: 'scaleX(-1)', backgroundColor: '#000', ...flat },
  });
}
