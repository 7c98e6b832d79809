// The press handler of one seat tile: it reads the pressing user's rights when pressed, then shows
// the sheet, the mic request confirmation or the panel, or runs the operation at once. A guarded
// tile (a free seat) shows each failure in a toast; the others leave the seat as the room says.
import { useContext } from 'react';
import { useIntl } from 'react-intl';

import { ActionSheet, Modal, Toast, useDynamicModal } from '@/components/base';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { formatError } from '@/services/errors';

import { RoomContext } from '../../RoomContextProvider';
import { MemberListModal } from '../member/MemberListModal';
import { MemberModal } from '../member/MemberModal';
import { runSeatOperation, type SeatPanels } from './seatOperations';
import { planSeatPress, type SeatOperation, type SeatTile } from './seatPlan';

export const MIC_REQUEST_TIMEOUT_SECONDS = 60;

function usePanels(room: IMRoomManager | undefined): SeatPanels {
  const memberList = useDynamicModal(MemberListModal, {}, { host: 'page' });
  const memberCard = useDynamicModal(MemberModal, {}, { host: 'page' });
  return {
    openMemberList: (inviteSeatID) => memberList({ roomManager: room, inviteSeatID }),
    openMemberCard: (userID) => memberCard({ roomManager: room, userID }),
  };
}

export function useSeatPress(tile: SeatTile, { guarded = false } = {}): () => void {
  const room = useContext(RoomContext)?.roomManager;
  const intl = useIntl();
  const panels = usePanels(room);

  return () => {
    if (!room) return;
    const run = async (operation: SeatOperation) => {
      try {
        await runSeatOperation(room, operation, panels);
      } catch (error) {
        if (guarded) Toast.show(formatError(error));
      }
    };
    const plan = planSeatPress(room, tile);
    switch (plan.type) {
      case 'nothing':
        return;
      case 'run':
        void run(plan.operation);
        return;
      case 'requestMic':
        Modal.confirm({
          title: intl.formatMessage(messages.text.room.send_request_mic_confirm.title),
          message: intl.formatMessage(messages.text.room.send_request_mic_confirm.content),
          onOk: async () => {
            try {
              const sent = await room.seatManager.callRequest(plan.seatID, {
                timeout: MIC_REQUEST_TIMEOUT_SECONDS,
              });
              if (sent) Toast.show(intl.formatMessage(messages.tip.operate.request_mic_sent));
            } catch (error) {
              Toast.show(formatError(error));
            }
          },
        });
        return;
      case 'sheet':
        ActionSheet.show({
          transparent: true,
          actions: plan.rows.map((row) => ({
            label: intl.formatMessage(row.label),
            closeable: true,
            async: !!row.waiting,
            testID: `seat-action-${row.operation.name}`,
            onPress: () => (row.waiting ? run(row.operation) : void run(row.operation)),
          })),
        });
        return;
    }
  };
}
