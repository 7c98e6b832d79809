// The record a system message card draws, converted from the server's item. The foot's action comes
// from the item's own action, else from its template (a guild invitation), else from its link.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { MyAppActionType } from '@/services/enums';
import type { AppAction } from '@/services/publicService';

export enum ZQSystemMessageType {
  Notice = '',
  Invite = 'union_invite',
}

/** One system message as the server sends it. */
export interface ZQSystemMessage {
  id?: string | number;
  template?: string;
  title?: string;
  content?: string;
  image?: string;
  createdDt?: string | number;
  isRead?: boolean;
  jumpUrl?: string;
  accept?: unknown;
  action?: AppAction | null;
}

export type InvitationState = 'pending' | 'accepted' | 'rejected';

function actionOf(item: ZQSystemMessage): AppAction | undefined {
  if (item.action) return item.action;
  if (item.template === ZQSystemMessageType.Invite) {
    return { type: MyAppActionType.InviteJoinUnion, data: { id: item.id, accepted: item.accept } };
  }
  if (typeof item.jumpUrl === 'string' && item.jumpUrl !== '') {
    return {
      type: MyAppActionType.Jump,
      data: { path: item.jumpUrl, text: intl.formatMessage(messages.text.common.details) },
    };
  }
  return undefined;
}

export class MySystemMessage {
  id?: string | number;
  type?: string;
  title?: string;
  content?: string;
  image?: string;
  isRead?: boolean;
  timestamp?: string | number;
  action?: AppAction;

  constructor(fields: MySystemMessageFields = {}) {
    Object.assign(this, fields);
  }

  static fromZQSystemMessage(item: ZQSystemMessage | null | undefined): MySystemMessage | undefined {
    if (!item) return undefined;
    return new MySystemMessage({
      id: item.id,
      type: item.template,
      title: item.title,
      content: item.content,
      image: item.image,
      isRead: item.isRead,
      timestamp: item.createdDt,
      action: actionOf(item),
    });
  }

  static from(value: unknown): MySystemMessage | undefined {
    if (value instanceof MySystemMessage) return value;
    if (value === undefined || value === null) return undefined;
    return new MySystemMessage(value as MySystemMessageFields);
  }
}

/** The data fields of a record, any of them. */
export type MySystemMessageFields = { [K in keyof MySystemMessage]?: MySystemMessage[K] };

/** The answer of an invitation action: a boolean `accepted` is an answer, anything else is none yet. */
export function invitationState(action: AppAction | undefined): InvitationState | undefined {
  if (action?.type !== MyAppActionType.InviteJoinUnion) return undefined;
  const accepted = (action.data as { accepted?: unknown } | undefined)?.accepted;
  if (accepted === true) return 'accepted';
  if (accepted === false) return 'rejected';
  return 'pending';
}
