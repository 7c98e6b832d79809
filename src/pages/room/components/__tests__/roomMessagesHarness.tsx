// Draws the room's chat over a real message manager of a room that needs no service: lines and
// events go straight to the manager, as its room would deliver them.
import { render } from '@testing-library/react-native';

import { quietConsole } from '@/testing/quietConsole';
import React from 'react';

import { KitProviders } from '@/components/base/__tests__/kitHarness';
import { PageContext, type PageContextValue } from '@/components/base/page/PageContext';
import { PortalGuard } from '@/components/base/portal/PortalGuard';
import { IMRoomMessageManger, type RoomMessageLine } from '@/im/room/IMRoomMessageManger';
import { ZIMMessageType } from '@/platform/im';

import { RoomContext, type RoomContextValue } from '../../RoomContextProvider';
import { RoomMessageList } from '../RoomMessageList';

export function textLine(key: number, message: string, type: number = ZIMMessageType.Text): RoomMessageLine {
  return { key, message, type, timestamp: key } as RoomMessageLine;
}

export function renderRoomMessages(initial: RoomMessageLine[] = []) {
  quietConsole();
  const messageManager = new IMRoomMessageManger({
    roomID: '100',
    getUserFullInfo: async () => undefined,
    checkBlockedUserPermission: () => true,
  });
  messageManager.messages.push(...initial);
  const pageLayer = new PortalGuard('test page');
  const page = { guard: pageLayer } as PageContextValue;
  const room = { roomManager: { messageManager } } as unknown as RoomContextValue;
  const view = render(
    <KitProviders>
      <PageContext.Provider value={page}>
        <RoomContext.Provider value={room}>
          <RoomMessageList />
        </RoomContext.Provider>
      </PageContext.Provider>
    </KitProviders>,
  );
  return { ...view, messageManager, pageLayer };
}
