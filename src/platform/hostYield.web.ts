import type { HostYield } from './hostYield.types';

type Scheduler = { yield?: () => Promise<void> };

// A posted message runs as a task of its own, without the 4 ms a nested
// timeout may wait; `scheduler.yield` (where the browser has it) also lets
// the task go on ahead of others once the host has drawn and handled input.
const nextTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
};

export const hostYield = { pause: nextTask } satisfies HostYield;
