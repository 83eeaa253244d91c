import type * as AnalyticsModule from './index';
import type { AnalyticsClient } from './types';

type DrivenClient = AnalyticsClient & { settle?: () => Promise<void> };

/** Every client the app has made and not shut down. */
const live = new Set<DrivenClient>();

/** Test driver: wait for batches on their way, send what is queued, or end every client. */
export const analyticsDriver = {
  settle: async (): Promise<void> => {
    await Promise.all([...live].map((c) => c.settle?.()));
  },
  flushAll: async (): Promise<void> => {
    await Promise.all([...live].map((c) => c.flush()));
  },
  reset(): void {
    [...live].forEach((c) => c.shutdown());
  },
};

export function installDriver({ analyticsPipeline }: typeof AnalyticsModule): void {
  const real = analyticsPipeline.createClient.bind(analyticsPipeline);
  analyticsPipeline.createClient = (config) => {
    const client: DrivenClient = real(config);
    const shutdown = client.shutdown.bind(client);
    client.shutdown = () => {
      live.delete(client);
      shutdown();
    };
    live.add(client);
    return client;
  };
}
