// The messages a game page posts to the app: one JSON text each, {type, data}.

export interface PageMessageActions {
  miniSize(): void;
  quit(): void;
  onError(text: string): void;
  recharge(): void;
}

/** Runs what a page's message asks; a text that is not JSON, or an unknown type, changes nothing. */
export function handlePageMessage(text: string, actions: PageMessageActions): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  const { type, data } = message as { type?: unknown; data?: unknown };
  switch (type) {
    case 'miniSize':
      return actions.miniSize();
    case 'quit':
      return actions.quit();
    case 'onError':
      if (typeof data === 'string' && data !== '') actions.onError(data);
      return;
    case 'recharge':
      return actions.recharge();
    default:
      return;
  }
}
