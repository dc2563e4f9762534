/**
 * Resolves in a task queued behind the messages and tasks already waiting (a render, a frame, a
 * request that came meanwhile); a timer's task may run ahead of those, so it is only the fallback.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
