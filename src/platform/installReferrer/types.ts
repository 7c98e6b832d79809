/** The install-referrer record of Google Play; the app reads these three fields and reports it whole. */
export interface InstallReferrerRecord {
  installReferrer?: string;
  installVersion?: string;
  installBeginTimestampSeconds?: number;
  [field: string]: unknown;
}

export interface InstallReferrerService {
  /** One read of the referrer of this installation; fails when Google Play cannot tell. */
  getInstallReferrer(): Promise<InstallReferrerRecord>;
}
