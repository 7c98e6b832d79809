// The two entries of the conversation list that are not messaging conversations: the system entry,
// summarised by the server, and the fixed customer-service entry. Both have a messaging
// conversation's shape plus a `role`.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZIMConversationType, ZIMMessageType, type ZIMConversation } from '@/platform/im';
import { readInteger } from '@/services/errors';
import { request } from '@/services/request';
import { createPrint } from '@/utils/print';

const print = createPrint('Conversations');

export type ConversationRole = 'system' | 'customer_service';

/** The last message as a row reads it; a pseudo conversation's time may be any date text. */
export interface ConversationLastMessage {
  messageID?: string;
  type?: number;
  message?: unknown;
  timestamp?: string | number;
}

export interface ConversationRecord extends Partial<Omit<ZIMConversation, 'lastMessage'>> {
  conversationID: string;
  /** Absent for messaging conversations; set for the system and customer-service entries. */
  role?: ConversationRole;
  lastMessage?: ConversationLastMessage | null;
}

/** What "api/sys/msg/home" answers. */
interface SystemHome {
  id?: unknown;
  userId?: unknown;
  title?: unknown;
  content?: unknown;
  unReadCount?: unknown;
  createdDt?: unknown;
}

let defaultData: ConversationRecord | undefined;
let customerService: ConversationRecord | undefined;

/** The system entry before the first answer and after any failure. */
export function getDefaultSystemConversation(): ConversationRecord {
  defaultData ??= {
    conversationID: 'System',
    conversationName: intl.formatMessage(messages.label.conversation.system),
    type: ZIMConversationType.Peer,
    role: 'system',
    unreadMessageCount: 0,
    lastMessage: null,
  };
  return defaultData;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The system entry built from the server's summary of the user's system messages. */
export function toSystemConversation(data: SystemHome | null | undefined): ConversationRecord {
  if (data !== undefined && data !== null && typeof data !== 'object') {
    throw new TypeError('The system summary came back in an unknown form.');
  }
  const home = data ?? {};
  const count = readInteger(home.unReadCount);
  return {
    conversationID: isSet(home.userId) ? String(home.userId) : 'System',
    conversationName: intl.formatMessage(messages.label.conversation.system),
    type: ZIMConversationType.Peer,
    role: 'system',
    unreadMessageCount: typeof count === 'number' && count > 0 ? count : 0,
    lastMessage: isSet(home.id)
      ? {
          messageID: String(home.id),
          type: ZIMMessageType.System,
          message:
            home.title === undefined || home.title === null ? asText(home.content) : asText(home.title),
          timestamp: home.createdDt as string | number | undefined,
        }
      : null,
  };
}

/** The system entry; never fails: any failure gives the default entry. */
export async function getSystemConversation(): Promise<ConversationRecord> {
  try {
    return toSystemConversation(await request<SystemHome | null>('api/sys/msg/home'));
  } catch (error) {
    print('system summary failed', error instanceof Error ? error.name : typeof error);
    return getDefaultSystemConversation();
  }
}

/** The one customer-service entry. */
export function getCustomerServiceConversation(): ConversationRecord {
  customerService ??= {
    conversationID: 'CustomerService',
    conversationName: intl.formatMessage(messages.label.conversation.customer_service),
    type: ZIMConversationType.Peer,
    role: 'customer_service',
    lastMessage: {
      type: ZIMMessageType.Text,
      message: intl.formatMessage(messages.app.common.customer_service_greetings),
    },
  };
  return customerService;
}
