// What the web build reports of its device, read from the browser's user-agent text: the kind of
// device and the system's name and version. A full user-agent parser is about 20 KiB that every
// start would load and run for these three values, so this reads only the markers of the systems
// and device kinds that browsers name.

export interface UserAgentReadings {
  /** The device kind in the device record's words: "Handset", "Tablet", "Tv", "Desktop" or "unknown". */
  deviceType: string;
  /** The system's name ("Android", "iOS", "Windows", "Mac OS", "Chrome OS", "Linux"), or "" unknown. */
  systemName: string;
  /** The system's version with dots ("14", "17.4", "10.15.7"), or "" unknown. */
  systemVersion: string;
}

/** Windows names its releases by the kernel's version. */
const windowsReleases: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.');

function readSystem(userAgent: string): Pick<UserAgentReadings, 'systemName' | 'systemVersion'> {
  // Apple's mobile browsers also say "like Mac OS X", and Android's say "Linux": the order matters.
  const ios = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (ios) return { systemName: 'iOS', systemVersion: dotted(ios[1]) };
  const android = /\bAndroid(?:[ /](\d+(?:\.\d+)*))?/.exec(userAgent);
  if (android) return { systemName: 'Android', systemVersion: android[1] ?? '' };
  const windows = /\bWindows NT (\d+\.\d+)/.exec(userAgent);
  if (windows) return { systemName: 'Windows', systemVersion: windowsReleases[windows[1]] ?? windows[1] };
  const chromeOs = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(userAgent);
  if (chromeOs) return { systemName: 'Chrome OS', systemVersion: chromeOs[1] };
  const mac = /\bMac OS X(?: (\d+(?:[_.]\d+)*))?/.exec(userAgent);
  if (mac) return { systemName: 'Mac OS', systemVersion: dotted(mac[1]) };
  if (/\bLinux\b/.test(userAgent)) return { systemName: 'Linux', systemVersion: '' };
  return { systemName: '', systemVersion: '' };
}

function readDeviceType(userAgent: string): string {
  if (/\b(?:SmartTV|SMART-TV|GoogleTV|AppleTV|CrKey|HbbTV|Web0S|BRAVIA)\b|\bTV\b/.test(userAgent))
    return 'Tv';
  if (/\b(?:PlayStation|Xbox|Nintendo)\b/.test(userAgent)) return 'unknown';
  if (/\biPad\b|\bTablet\b/.test(userAgent)) return 'Tablet';
  // An Android browser says "Mobile" on a phone and leaves it out on a tablet.
  if (/\bAndroid\b/.test(userAgent)) return /\bMobile\b/.test(userAgent) ? 'Handset' : 'Tablet';
  if (/\b(?:iPhone|iPod|Mobi|Windows Phone)\b/.test(userAgent)) return 'Handset';
  return 'Desktop';
}

export function readUserAgent(userAgent: string): UserAgentReadings {
  return { deviceType: readDeviceType(userAgent), ...readSystem(userAgent) };
}
