// What a text sent from the room's chat bar does. The chat words and the developer tools' code change
// a setting on this device only: they are never broadcast to the room.
export type BackHandler = 'exit' | 'minimize';

export interface ChatSendPlan {
  /** The text to send to the room as a barrage. */
  barrage?: string;
  backHandler?: BackHandler;
  enableTestTools?: boolean;
}

const CHAT_WORDS: Readonly<Record<string, BackHandler>> = Object.freeze({
  '#exit#': 'exit',
  '#minimize#': 'minimize',
});

export function planChatSend(typed: string, testToolsCode: string): ChatSendPlan {
  const text = typed.trim();
  if (text === '') return {};
  if (testToolsCode !== '' && text === testToolsCode) return { enableTestTools: true };
  const backHandler = Object.hasOwn(CHAT_WORDS, text) ? CHAT_WORDS[text] : undefined;
  if (backHandler) return { backHandler };
  return { barrage: text };
}
