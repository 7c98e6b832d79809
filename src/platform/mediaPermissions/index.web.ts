// The camera and microphone permissions in the browser: the page asks for the devices once (the
// browser's own prompt), lets them go at once and maps the outcome onto the permissions asked.
import { CAMERA, RECORD_AUDIO, type MediaPermissionAnswers, type MediaPermissions } from './types';

export * from './types';

const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'NotFoundError', 'NotReadableError']);

export const mediaPermissions: MediaPermissions = {
  async request(names) {
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices?.getUserMedia) throw new Error('This browser gives no access to the camera or microphone.');
    let granted: boolean;
    try {
      const stream = await devices.getUserMedia({
        audio: names.includes(RECORD_AUDIO),
        video: names.includes(CAMERA),
      });
      for (const track of stream.getTracks()) track.stop();
      granted = true;
    } catch (error) {
      if (!REFUSALS.has((error as { name?: string })?.name ?? '')) throw error;
      granted = false;
    }
    const answers: MediaPermissionAnswers = {};
    for (const name of names) answers[name] = granted ? 'granted' : 'denied';
    return answers;
  },
};
