// Runtime permissions for tests: records each request and answers what the test set per permission.
import type { PermissionAnswer, Permissions, RuntimePermission } from './types';

export * from './types';

const answers = new Map<string, PermissionAnswer>();
const requests: RuntimePermission[][] = [];
let failures = 0;

export const permissions: Permissions = {
  async request(names) {
    requests.push([...names]);
    if (failures > 0) {
      failures -= 1;
      throw new Error('the permission request failed');
    }
    return Object.fromEntries(names.map((name) => [name, answers.get(name) ?? 'granted']));
  },
};

export const permissionsFake = {
  setAnswer(name: RuntimePermission, answer: PermissionAnswer) {
    answers.set(name, answer);
  },
  failNext(count = 1) {
    failures = count;
  },
  /** Every request so far, the names of each. */
  requests: () => requests.map((names) => [...names]),
  reset() {
    answers.clear();
    requests.length = 0;
    failures = 0;
  },
};
