import { addActionListener } from '../core/store/actionMonitor';
import { navigationService } from '../services/navigation';

type Nav = 'navigate' | 'pop' | 'navigateAndReset';

/**
 * One timeline of what the workflows do: the actions they put and the screens they ask for. The
 * navigation calls go on to the real service.
 */
export function recordTimeline(): { log: string[]; stop(): void } {
  const log: string[] = [];
  const remove = addActionListener((a) => log.push(a.type));
  const spies = (['navigate', 'pop', 'navigateAndReset'] as Nav[]).map((name) => {
    const original = navigationService[name] as (...a: unknown[]) => void;
    return jest.spyOn(navigationService, name).mockImplementation(((...args: unknown[]) => {
      log.push(`${name}(${args.map((x) => JSON.stringify(x)).join(', ')})`);
      original(...args);
    }) as never);
  });
  return {
    log,
    stop: () => {
      remove();
      spies.forEach((s) => s.mockRestore());
    },
  };
}
