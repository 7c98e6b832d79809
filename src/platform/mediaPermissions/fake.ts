// The camera and microphone permissions for tests: answers what the test set and records requests.
import type {
  MediaPermissionAnswer,
  MediaPermissionAnswers,
  MediaPermissions,
  MediaPermissionName,
} from './types';

export * from './types';

let answers: MediaPermissionAnswers = {};
let failures = 0;
const requests: MediaPermissionName[][] = [];

export const mediaPermissions: MediaPermissions = {
  async request(names) {
    requests.push([...names]);
    if (failures > 0) {
      failures -= 1;
      throw new Error('the permission request failed');
    }
    const result: MediaPermissionAnswers = {};
    for (const name of names) result[name] = answers[name] ?? 'granted';
    return result;
  },
};

export const mediaPermissionsFake = {
  /** Answers `answer` for the permission from now on (granted for any not set). */
  setAnswer(name: MediaPermissionName, answer: MediaPermissionAnswer) {
    answers = { ...answers, [name]: answer };
  },
  failNext(count = 1) {
    failures = count;
  },
  requests: () => requests.map((names) => [...names]),
  reset() {
    answers = {};
    failures = 0;
    requests.length = 0;
  },
};
