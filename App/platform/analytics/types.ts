export type Properties = Record<string, unknown>;

/** Per-call destination switches, as { AppsFlyer: false }. */
export type Integrations = Record<string, boolean>;

export interface CallOptions {
  integrations?: Integrations;
}

export type EventType = 'identify' | 'track' | 'screen';

/** One message of the pipeline. */
export interface AnalyticsEvent {
  type: EventType;
  messageId: string;
  timestamp: string;
  anonymousId: string;
  userId?: string;
  event?: string;
  name?: string;
  properties?: Properties;
  traits?: Properties;
  integrations: Integrations;
  context: { library: { name: string; version: string } };
}

/** A destination the pipeline forwards to; `key` is the name per-call switches use. */
export interface Destination {
  key: string;
  /** Called once when the destination is added to a client. */
  setup?(): void;
  /** Called with every event the destination receives. */
  receive?(event: AnalyticsEvent): void;
  /** Called when the client's identity is reset. */
  reset?(): void;
}

export interface AnalyticsClientConfig {
  writeKey: string;
  /** The destinations' default settings, as JSON text. */
  defaultSettings: string;
  /** Events are sent in batches of this many. */
  flushAt: number;
  /** A partial batch is sent after this long. */
  flushIntervalMs: number;
  trackAppLifecycleEvents: boolean;
  trackDeepLinks: boolean;
  debug: boolean;
  /** Address of the collector's batch endpoint. */
  endpoint: string;
}

/** The pipeline client: calls return at once; delivery, batching and retries are the client's. */
export interface AnalyticsClient {
  identify(userId: string | undefined, traits?: Properties): void;
  track(event: string, properties?: Properties): void;
  screen(name: string, properties?: Properties, options?: CallOptions): void;
  reset(): void;
  add(destination: Destination): void;
  /** Sends what is queued. */
  flush(): Promise<void>;
  /** Stops timers and listeners (the app ends). */
  shutdown(): void;
}
