// Which of the requests sent through the test XMLHttpRequest (nodeXmlHttpRequest) still wait
// for their reply, so that a test can wait until a late reply has done what it does.
const unsettled = new Set<object>();
let onSettled: (() => void)[] = [];

export function requestSent(request: object): void {
  unsettled.add(request);
}

export function requestSettled(request: object): void {
  unsettled.delete(request);
  const waiting = onSettled;
  onSettled = [];
  waiting.forEach((resolve) => resolve());
}

/**
 * Waits until every request sent so far has had its reply (or failed), and the work that its
 * reply set going has run: what a late reply would change, it has changed by then.
 */
export async function requestsSettled(): Promise<void> {
  while (unsettled.size > 0) await new Promise<void>((resolve) => onSettled.push(resolve));
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
