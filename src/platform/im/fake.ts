// Test controls of the messaging layer: a real hub inside the test process. Client instances made
// after `installFakeHub` reach it; raw clients play the other members; the hub's own controls make
// calls fail (`hub.failNext`), drop every connection (`hub.dropAll`) or make the network unreachable
// (`networkDown`). Tests end it with `close()`. `FakeMediaFiles` holds the files media messages send.
import { InProcessHub } from '../../../server/src/hub/inProcess';
import type { Hub, HubOptions } from '../../../server/src/hub/Hub';

import { installMediaFileReader } from './mediaFiles';

export { InProcessHub, RawClient, type HubEvent } from '../../../server/src/hub/inProcess';

export function installFakeHub(options: HubOptions & { hub?: Hub } = {}): InProcessHub {
  return new InProcessHub(options).install();
}

/**
 * Media files as the device would hold them, for media sends: a test puts a file under a path, or
 * makes the next read of a path fail. Installed as the messaging client's file reader until `close()`.
 */
export class FakeMediaFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly failures = new Map<string, string>();
  readonly reads: string[] = [];

  install(): this {
    installMediaFileReader((path) => this.read(path));
    return this;
  }

  put(path: string, bytes: Uint8Array): string {
    this.files.set(path, bytes);
    return path;
  }

  /** The next read of the path fails with the reason. */
  failNext(path: string, reason = 'The file cannot be read.'): void {
    this.failures.set(path, reason);
  }

  close(): void {
    installMediaFileReader(undefined);
  }

  private async read(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const failure = this.failures.get(path);
    if (failure !== undefined) {
      this.failures.delete(path);
      throw new Error(failure);
    }
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}.`);
    return bytes;
  }
}
