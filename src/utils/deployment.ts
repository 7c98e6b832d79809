// Deployment settings: fixed at build time from EXPO_PUBLIC_* variables, with defaults for local runs.
// Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each must be read by its full name.
// The server base URL is read when it is asked for: in a bundle that is the inlined value, and under
// Node (tests) it follows the server a test has started, whenever the app's modules were loaded.
// Secrets (the engine's app sign, social-login secrets) never come from here: they are not shipped in a bundle.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// A web build served by the local stand-in talks to the server it came from, whatever its port. An
// Android emulator reaches the loopback of the machine it runs on as 10.0.2.2.
const pageOrigin: string | undefined = (globalThis as { location?: { origin?: string } }).location?.origin;
const machineLoopback = process.env.EXPO_OS === 'android' ? '10.0.2.2' : '127.0.0.1';
const localServer = pageOrigin && /^https?:/.test(pageOrigin) ? pageOrigin : `http://${machineLoopback}:8787`;

/** The WebSocket relay of the hub beside a REST server: the same host, under "/im". */
function relayBeside(serverBaseUrl: string): string {
  try {
    return `${new URL(serverBaseUrl).origin.replace(/^http/, 'ws')}/im`;
  } catch {
    return `${localServer.replace(/^http/, 'ws')}/im`;
  }
}

export const deployment = {
  /** REST server base URL (it takes the place of a leading "api" path segment); the stand-in's by default. */
  get serverBaseUrl(): string {
    return text(process.env.EXPO_PUBLIC_SERVER_BASE_URL, `${localServer}/api`);
  },
  /**
   * The dynamic-link service that shortens links and tells what a short one stands for; the stand-in
   * plays it in local runs. Read when asked for, like the server address.
   */
  get dynamicLinkServiceUrl(): string {
    return text(process.env.EXPO_PUBLIC_DYNAMIC_LINK_SERVICE_URL, localServer);
  },
  /** Public web site, also an accepted deep-link prefix. */
  webBaseUrl: text(process.env.EXPO_PUBLIC_WEB_BASE_URL, localServer),
  /** The customer-service web chat page; the stand-in serves a sample of it in local runs. */
  customerServiceChatUrl: text(
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_CHAT_URL,
    `${localServer}/service-chat/`,
  ),
  /** "1" marks a test build: demo routes and developer tools appear. */
  isTestEnv: process.env.EXPO_PUBLIC_TEST_ENV === '1',
  /** Deep-link scheme, without "://". */
  scheme: text(process.env.EXPO_PUBLIC_SCHEME, 'vornik'),
  dynamicLinkDomainPrefix: text(
    process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_PREFIX,
    'https://vornik.page.link',
  ),
  shareLinkDomainPrefix: text(process.env.EXPO_PUBLIC_SHARE_LINK_DOMAIN_PREFIX, 'https://share.vornik.app'),
  /**
   * The messaging user the platform server speaks as: the sender of its commands and the peer of the
   * system conversation. The hub stamps every message's sender, so only messages stamped with this
   * user are taken as the server's.
   */
  imServerUserID: text(process.env.EXPO_PUBLIC_IM_SERVER_USER_ID, '1'),
  /** The audio/video engine's app ID (public; sessions are opened with server-issued tokens). */
  engineAppID: Number(text(process.env.EXPO_PUBLIC_ENGINE_APP_ID, '0')),
  /**
   * Messaging and engine relay (WebSocket) of the stand-in hub, on web and Android alike; beside the
   * REST server unless set. Read when asked for, like the server address.
   */
  get imRelayUrl(): string {
    return text(process.env.EXPO_PUBLIC_IM_RELAY_URL, relayBeside(this.serverBaseUrl));
  },
  /** OAuth web client ID of Google sign-in (public: the server checks ID tokens against it). */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  /** Facebook app ID (public). */
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  bundleId: text(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.vornik.app'),
  /** "1": new outgoing and random video calls use the second call engine. */
  useV2VideoCall: process.env.EXPO_PUBLIC_USE_V2_VIDEO_CALL === '1',
  /**
   * The chat-bar code that switches the developer tools on in a room ("#", six digits, "#"). Only a
   * test build knows one unless the build is given one; other builds carry none.
   */
  get roomTestToolsCode(): string {
    return text(
      process.env.EXPO_PUBLIC_ROOM_TEST_TOOLS_CODE,
      process.env.EXPO_PUBLIC_TEST_ENV === '1' ? '#418274#' : '',
    );
  },
  /**
   * The liveness SDK's business ID (32 hexadecimal digits). Local runs use a fixed one that the web
   * and test SDKs accept; a release build is given its own.
   */
  livenessBusinessId: text(process.env.EXPO_PUBLIC_LIVENESS_BUSINESS_ID, '00000000000000000000000000000000'),
  /** Persistence version of the store blob, a text read as a number. */
  persistVersion: Number(text(process.env.EXPO_PUBLIC_PERSIST_VERSION, '1')),
} as const;

export type Deployment = typeof deployment;
