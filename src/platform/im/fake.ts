// Test controls of the messaging layer: a real hub inside the test process. Client instances made
// after `installFakeHub` reach it; raw clients play the other members; the hub's own controls make
// calls fail (`hub.failNext`), drop every connection (`hub.dropAll`) or make the network unreachable
// (`networkDown`). Tests end it with `close()`.
import { InProcessHub } from '../../../server/src/hub/inProcess';
import type { Hub, HubOptions } from '../../../server/src/hub/Hub';

export { InProcessHub, RawClient, type HubEvent } from '../../../server/src/hub/inProcess';

export function installFakeHub(options: HubOptions & { hub?: Hub } = {}): InProcessHub {
  return new InProcessHub(options).install();
}
