/** The parameters of a dynamic link, as the link service takes them. */
export interface DynamicLinkParameters {
  /** The address the link opens. */
  link: string;
  domainUriPrefix: string;
  android?: { packageName: string; fallbackUrl?: string; minimumVersion?: string };
  social?: { title?: string; descriptionText?: string; imageUrl?: string };
  analytics?: { source?: string; medium?: string; campaign?: string; term?: string; content?: string };
  navigation?: { forcedRedirectEnabled?: boolean };
}

/** "SHORT": a short suffix; "UNGUESSABLE": a long random suffix (the default). */
export type ShortLinkType = 'SHORT' | 'UNGUESSABLE' | 'DEFAULT';

export interface ShortLinkOptions {
  /** The base address of the link service (the platform server). */
  serviceBaseUrl: string;
  type?: ShortLinkType;
}

/** A dynamic link as the link service hands it over: the address it stands for. */
export interface ReceivedDynamicLink {
  url: string;
}

export type DynamicLinkListener = (link: ReceivedDynamicLink) => void;

/** Which received addresses are the app's dynamic links, and where their short forms are read. */
export interface ReceivedLinkOptions {
  /** The domain prefixes (or hosts) of the app's dynamic links: the link domain, the share domain. */
  hosts: readonly string[];
  /** The base address of the link service (the platform server). */
  serviceBaseUrl: string;
}
