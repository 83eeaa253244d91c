import { create } from 'apisauce';
import { AppState, Linking, type NativeEventSubscription } from 'react-native';

import type {
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsEvent,
  CallOptions,
  Destination,
  EventType,
  Properties,
} from './types';

export * from './types';

/**
 * The analytics pipeline client. Events queue on the device and go to the collector in batches
 * of `flushAt` (a partial batch after `flushIntervalMs`), each batch naming the destinations the
 * client has, so the collector can forward every event to those its per-call switches leave on.
 */

const LIBRARY = { name: 'zestora-analytics', version: '1.0.0' };
const MAX_QUEUE = 1000;
const SEND_TIMEOUT_MS = 15000;

const LIFECYCLE = { opened: 'Application Opened', backgrounded: 'Application Backgrounded' };
const DEEP_LINK_OPENED = 'Deep Link Opened';

let counter = 0;
const randomId = (): string =>
  `${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Resolves in a later task, after what the current one is doing. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 0);
    (timer as { unref?: () => void }).unref?.();
  });

function basicAuth(writeKey: string): string {
  const text = `${writeKey}:`;
  const encode = (globalThis as { btoa?: (s: string) => string }).btoa;
  return `Basic ${encode ? encode(text) : text}`;
}

class Client implements AnalyticsClient {
  private queue: AnalyticsEvent[] = [];
  private destinations: Destination[] = [];
  private userId: string | undefined;
  private anonymousId = randomId();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A client that has been shut down takes no more events and sends nothing. */
  private closed = false;
  private subscriptions: { remove(): void }[] = [];
  private appState: string = AppState.currentState ?? 'active';
  private readonly inFlight = new Set<Promise<unknown>>();
  private draining: Promise<void> | null = null;
  private readonly http;

  constructor(private readonly config: AnalyticsClientConfig) {
    this.http = create({
      baseURL: '',
      timeout: SEND_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Authorization: basicAuth(config.writeKey) },
    });
    if (config.trackAppLifecycleEvents) this.watchLifecycle();
    if (config.trackDeepLinks) this.watchDeepLinks();
  }

  identify(userId: string | undefined, traits: Properties = {}): void {
    if (userId) this.userId = userId;
    this.enqueue('identify', { traits: { ...traits } });
  }

  track(event: string, properties: Properties = {}): void {
    this.enqueue('track', { event, properties: { ...properties } });
  }

  screen(name: string, properties: Properties = {}, options?: CallOptions): void {
    this.enqueue('screen', { name, properties: { ...properties } }, options);
  }

  reset(): void {
    this.userId = undefined;
    this.anonymousId = randomId();
    this.destinations.forEach((d) => d.reset?.());
  }

  add(destination: Destination): void {
    this.destinations.push(destination);
    destination.setup?.();
  }

  /** Waits for the batches already on their way. */
  async settle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  async flush(): Promise<void> {
    await this.settle();
    this.clearTimer();
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, this.config.flushAt);
      const sent = await this.send(batch);
      if (!sent) {
        // Kept for the next flush, in order.
        this.queue.unshift(...batch);
        this.trimQueue();
        this.armTimer();
        return;
      }
    }
  }

  shutdown(): void {
    this.closed = true;
    this.clearTimer();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  private enqueue(type: EventType, fields: Partial<AnalyticsEvent>, options?: CallOptions): void {
    if (this.closed) return;
    const event: AnalyticsEvent = {
      type,
      messageId: randomId(),
      timestamp: new Date().toISOString(),
      anonymousId: this.anonymousId,
      ...(this.userId ? { userId: this.userId } : {}),
      ...fields,
      integrations: { ...(options?.integrations ?? {}) },
      context: { library: LIBRARY },
    };
    if (this.config.debug) console.debug(`[analytics] ${type} ${event.event ?? event.name ?? ''}`.trim());
    this.destinations
      .filter((d) => event.integrations[d.key] !== false)
      .forEach((d) => {
        try {
          d.receive?.(event);
        } catch {
          // A destination's failure never reaches the app.
        }
      });
    this.queue.push(event);
    this.trimQueue();
    if (this.queue.length >= this.config.flushAt) this.sendFullBatches();
    this.armTimer();
  }

  /**
   * Sends the full batches, one per task, after the current one: tracking costs the caller only
   * the queueing, and a burst of events never becomes one long task of requests. Waited for by
   * `settle` like the batches on their way.
   */
  private sendFullBatches(): void {
    if (this.draining) return;
    const draining = (async () => {
      while (!this.closed && this.queue.length >= this.config.flushAt) {
        await nextTask();
        if (this.closed || this.queue.length < this.config.flushAt) break;
        const batch = this.queue.splice(0, this.config.flushAt);
        const sending = this.send(batch).then((sent) => {
          if (!sent) {
            this.queue.unshift(...batch);
            this.trimQueue();
          }
        });
        this.inFlight.add(sending);
        void sending.finally(() => this.inFlight.delete(sending));
      }
      if (this.queue.length === 0) this.clearTimer();
    })();
    this.draining = draining;
    this.inFlight.add(draining);
    void draining.finally(() => {
      this.inFlight.delete(draining);
      this.draining = null;
    });
  }

  private async send(batch: AnalyticsEvent[]): Promise<boolean> {
    try {
      const response = await this.http.post(this.config.endpoint, {
        batch,
        sentAt: new Date().toISOString(),
        destinations: this.destinations.map((d) => d.key),
      });
      return response.ok === true;
    } catch {
      return false;
    }
  }

  private trimQueue(): void {
    if (this.queue.length > MAX_QUEUE) this.queue.splice(0, this.queue.length - MAX_QUEUE);
  }

  private armTimer(): void {
    if (this.timer !== null || this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.config.flushIntervalMs);
    // A pending batch never keeps a process (a test run, a server-side render) alive on its own.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private watchLifecycle(): void {
    this.track(LIFECYCLE.opened, { from_background: false });
    const subscription: NativeEventSubscription | undefined = AppState.addEventListener?.('change', (next) => {
      const previous = this.appState;
      this.appState = next;
      if (next === 'background' && previous !== 'background') {
        this.track(LIFECYCLE.backgrounded);
        void this.flush();
      } else if (next === 'active' && previous === 'background') {
        this.track(LIFECYCLE.opened, { from_background: true });
      }
    });
    if (subscription) this.subscriptions.push(subscription);
  }

  private watchDeepLinks(): void {
    const opened = (url: string | null | undefined) => {
      // Web page addresses are how the app is loaded, not links into it.
      if (typeof url === 'string' && url !== '' && !/^https?:/i.test(url)) this.track(DEEP_LINK_OPENED, { url });
    };
    Linking.getInitialURL?.()
      ?.then(opened)
      .catch(() => undefined);
    const subscription = Linking.addEventListener?.('url', ({ url }: { url: string }) => opened(url));
    if (subscription) this.subscriptions.push(subscription);
  }
}

export const analyticsPipeline = {
  createClient(config: AnalyticsClientConfig): AnalyticsClient {
    return new Client(config);
  },
};
