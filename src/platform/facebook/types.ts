/** What the share dialog posts: a link, with the title, description and picture a caller adds. */
export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentTitle?: string;
  contentDescription?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export interface ShareDialogResult {
  isCancelled?: boolean;
  postId?: string;
}

export interface FacebookSdk {
  /** Starts the SDK (app events, sharing, login) with the app's public ID. */
  initialize(settings: { appId: string }): Promise<void>;
  /** The interactive login; answers the access token the server checks. */
  logIn(): Promise<{ accessToken: string }>;
  /** Whether the share dialog can show this content here. */
  canShowShareDialog(content: ShareLinkContent): Promise<boolean>;
  /** Shows the share dialog; answers how the person left it. */
  showShareDialog(content: ShareLinkContent): Promise<ShareDialogResult>;
}
