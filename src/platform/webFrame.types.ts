/** What both web-frame variants take, so they cannot drift apart. */

/** An address to load, or a page of our own with the address it counts as coming from. */
export type WebFrameSource = { uri: string } | { html: string; baseUrl: string };

/** A message a page posted on one of its channels, with the address of the page that posted it. */
export type WebFrameMessage = { channel: string; data: string; url: string };

export type WebFrameProps = {
  source: WebFrameSource;
  /**
   * Decides each navigation of the page before it is loaded; false: not
   * loaded. Frames inside the page are not asked: they cannot move the page.
   */
  shouldLoad?: (url: string) => boolean;
  /** Objects the page may post text on, as `window.<name>.postMessage(text)`; names are plain identifiers. */
  channels?: readonly string[];
  onMessage?: (message: WebFrameMessage) => void;
  /**
   * Asked after each completed load of the page itself, with its address: a
   * script text to run in that page, or undefined for none.
   */
  pageScript?: (url: string) => string | undefined;
  /** How far the current page has loaded, 0 to 1; 1 once it has. */
  onProgress?: (fraction: number) => void;
  /** Pulling down at the top of the page loads it again. */
  pullToRefresh?: boolean;
  /**
   * Media may start without a tap and play inline; a page's wish for the
   * camera or microphone is put to the customer, and granted only if they agree.
   */
  media?: boolean;
  testID?: string;
};

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The channel names that can be put on `window` safely. */
export const channelNames = (channels: readonly string[] | undefined): string[] => (channels ?? []).filter((c) => IDENTIFIER.test(c));
