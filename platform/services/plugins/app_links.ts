/** The query parameter under which an app address carries the link it was opened with ("?link=geo:…"). */
export const appLinkParameter = 'link';

/** What the plug-in reads of the page: its start address and the launches of an installed app. */
export interface AppLinkSource {
  /** The address the page was opened at. */
  readonly address: string;
  /** Calls back with the target address of each launch, where the browser tells of launches; else never. */
  onLaunch(consumer: (targetUrl: string) => void): void;
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: { readonly targetURL?: string | null }) => void): void;
}

function browserSource(): AppLinkSource {
  const address = typeof location === 'undefined' ? '' : location.href;
  return {
    address,
    onLaunch(consumer) {
      const queue = (globalThis as { launchQueue?: LaunchQueueLike }).launchQueue;
      queue?.setConsumer((params) => {
        if (typeof params.targetURL === 'string') consumer(params.targetURL);
      });
    },
  };
}

/** The link an address carries in its "link" parameter, or null; the fragment is the app router's and is never read. */
export function appLinkOf(address: string): string | null {
  try {
    const link = new URL(address).searchParams.get(appLinkParameter);
    return link === null || link === '' ? null : link;
  } catch {
    return null;
  }
}

/**
 * The app-links plug-in: the link that launched the app and the links of later launches. A browser
 * gives a link to a page only inside its address, so the link travels as that address's "link"
 * parameter; the first launch the browser reports is the page's own start and is not told twice.
 */
export class AppLinks {
  constructor(private readonly source: AppLinkSource = browserSource()) {}

  async getInitialLink(): Promise<string | null> {
    return appLinkOf(this.source.address);
  }

  /** Calls `listener` with the link of every later launch that carries one. */
  listen(listener: (link: string) => void): void {
    let first = true;
    this.source.onLaunch((targetUrl) => {
      const isStart = first && targetUrl === this.source.address;
      first = false;
      if (isStart) return;
      const link = appLinkOf(targetUrl);
      if (link !== null) listener(link);
    });
  }
}
