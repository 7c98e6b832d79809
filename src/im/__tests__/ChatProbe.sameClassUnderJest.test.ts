import { describeChatProbeScenario } from './chatProbeScenario';

describe('a decorated manager under the native preset', describeChatProbeScenario);
