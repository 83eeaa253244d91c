/** Parameters the link service reports for an opened link ("+clicked_branch_link", "$deeplink_path", …). */
export type LinkParams = Record<string, unknown>;

/** One report of the opened-link subscription: an error, or the link's parameters. */
export interface OpenedLinkReport {
  error: string | null;
  params: LinkParams | null;
}

export type OpenedLinkListener = (report: OpenedLinkReport) => void;

/** What a share link shows and carries. */
export interface ContentObject {
  canonicalIdentifier: string;
  title: string;
  contentImageUrl?: string;
  contentMetadata: { customMetadata: Record<string, string> };
  locallyIndex: boolean;
}

export interface LinkProperties {
  feature: string;
}

/** "$desktop_url", "$ios_url", "$android_url", "$deeplink_path". */
export type ControlParams = Record<string, string>;

/** The link service: opened links and short share links. */
export interface LinkService {
  /**
   * Reports every link that opens the app, starting with the one that opened it, if any
   * (held until the first subscriber). Returns the unsubscribe function.
   */
  subscribe(listener: OpenedLinkListener): () => void;
  /** Makes a short link; fails when the service does. */
  generateShortUrl(content: ContentObject, properties: LinkProperties, control: ControlParams): Promise<string>;
}

/** The operating system's link that launched the app. */
export interface LaunchLink {
  /** The launch URL, or null when the app was not opened by a link. */
  getInitialURL(): Promise<string | null>;
}
