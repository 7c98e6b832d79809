import { describeChatProbeScenario } from './chatProbeScenario';

describe('a decorated manager under the web preset', describeChatProbeScenario);
