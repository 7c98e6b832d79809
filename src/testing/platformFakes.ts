// Test support: every platform layer the app's store and root tree reach, swapped for its fake.
// Import this module before any app module (the starters do): the swaps apply to every later load,
// fresh module registries included.
/* eslint-disable @typescript-eslint/no-require-imports -- module factories load the fakes */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/appEvents', () => require('@/platform/appEvents/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/advertisingId', () => require('@/platform/advertisingId/fake'));
jest.mock('@/platform/installReferrer', () => require('@/platform/installReferrer/fake'));
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/appRestart', () => require('@/platform/appRestart/fake'));
jest.mock('@/platform/billing', () => require('@/platform/billing/fake'));
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen/fake'));
jest.mock('@/platform/keepAwake', () => require('@/platform/keepAwake/fake'));
jest.mock('@/platform/audioPlayback', () => require('@/platform/audioPlayback/fake'));
jest.mock('@/platform/videoPlayer', () => require('@/platform/videoPlayer/fake'));
jest.mock('@/platform/audioRecorder', () => require('@/platform/audioRecorder/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/liveness', () => require('@/platform/liveness/fake'));
