// Between the room screen's REST records and its pieces stands the room context: it holds the one
// live `IMRoomManager` of this room (closing another room's first, reusing one of this room or
// creating one once the engine root is ready), opens or restores it, keeps it fed with the page's
// records, bridges its events back into the page and the gift queue, and closes it on leaving unless
// the room was minimised.
import React, {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAppStateOnActive } from '@/shared/useAppStateOnActive';
import { authedComponent } from '@/components/authed/authedComponent';
import { GiftManagerContext } from '@/components/gift/effects/GiftManagerProvider';
import { IMRoomEvent, IMRoomStatus } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { ZQRoomType } from '@/services/enums';
import { createPrint } from '@/utils/print';

const print = createPrint('IMRoomManager');

type Updater<T> = T | undefined | ((current: T | undefined) => T | undefined);

export interface RoomContextValue {
  roomInfo: MyRoomInfo | undefined;
  setRoomInfo: ((value: Updater<MyRoomInfo>) => void) | undefined;
  anchorUserInfo: MyUserInfo | undefined;
  setAnchorUserInfo: ((value: Updater<MyUserInfo>) => void) | undefined;
  reload: () => void;
  roomManager: IMRoomManager | undefined;
}

export const RoomContext = createContext<RoomContextValue | undefined>(undefined);
RoomContext.displayName = 'RoomContext';

export interface RoomContextProviderProps {
  roomInfo: MyRoomInfo | undefined;
  setRoomInfo?: (value: Updater<MyRoomInfo>) => void;
  anchorUserInfo: MyUserInfo | undefined;
  setAnchorUserInfo?: (value: Updater<MyUserInfo>) => void;
  reload: () => void;
  currentUser: MyUserInfo;
  children?: React.ReactNode | ((value: RoomContextValue) => React.ReactNode);
}

type Removable = { remove(): void };

/**
 * Answers once the engine root is ready. A manager built earlier would make its construction-time
 * subscriptions against services that do not exist yet, and miss them for good.
 */
function engineRootReady(waits: Removable[]): Promise<boolean> {
  const root = IMSdkManager.getInstance();
  if (!root) return Promise.resolve(false);
  if (root.isReady()) return Promise.resolve(true);
  return new Promise((resolve) => waits.push(root.once('ready', () => resolve(true))));
}

/** Closes another room's manager first; reuses this room's; else creates one from the three records. */
async function takeRoomManager(
  roomID: string,
  records: () => Pick<RoomContextProviderProps, 'roomInfo' | 'anchorUserInfo' | 'currentUser'>,
  waits: Removable[],
  cancelled: () => boolean,
): Promise<IMRoomManager | undefined> {
  const existing = IMRoomManager.getInstance();
  if (existing && existing.roomID === roomID) return existing;
  if (existing) await existing.closeRoom();
  if (cancelled()) return undefined;
  if (!(await engineRootReady(waits)) || cancelled()) return undefined;
  const { roomInfo, anchorUserInfo, currentUser } = records();
  if (!roomInfo || !anchorUserInfo || !currentUser) return undefined;
  return new IMRoomManager(roomInfo, anchorUserInfo, currentUser);
}

/** One taking of the room's manager: cancelled on leaving, with what it took and what it waits on. */
interface Taking {
  cancelled: boolean;
  taken?: IMRoomManager;
  waits: Removable[];
}

function useRoomManager(props: RoomContextProviderProps): IMRoomManager | undefined {
  const [roomManager, setRoomManager] = useState<IMRoomManager>();
  const latest = useRef(props);
  latest.current = props;
  const roomID = props.roomInfo?.roomID;
  const current = useRef<Taking | undefined>(undefined);

  // Taken as soon as the room's records are committed: a passive effect would wait for the frames
  // drawn in between, and the room's contents wait for the manager.
  useLayoutEffect(() => {
    if (!roomID) return;
    print('================== ENTER ROOM ==================');
    const taking: Taking = { cancelled: false, waits: [] };
    current.current = taking;
    void takeRoomManager(
      roomID,
      () => latest.current,
      taking.waits,
      () => taking.cancelled,
    ).then((manager) => {
      if (!manager || taking.cancelled) return;
      taking.taken = manager;
      manager.onReady((ready) => {
        if (!taking.cancelled) setRoomManager(ready);
      });
    });
  }, [roomID]);

  // Leaving stays a passive effect's cleanup, in its place among the page's other cleanups.
  useEffect(() => {
    const taking = current.current;
    if (!roomID || !taking) return undefined;
    return () => {
      taking.cancelled = true;
      for (const wait of taking.waits) wait.remove();
      const leaving = taking.taken;
      void (async () => {
        // A room minimised lives on for the floating room; one closed already (the floating room's
        // close, a call leaving it) is not left a second time.
        const status = leaving?.roomStatus;
        if (leaving && status !== IMRoomStatus.Minimized && status !== IMRoomStatus.Closed)
          await leaving.closeRoom();
        print('================== LEAVE ROOM ==================');
      })();
    };
  }, [roomID]);

  return roomManager;
}

function useFedRecords(roomManager: IMRoomManager | undefined, props: RoomContextProviderProps): void {
  const { roomInfo, anchorUserInfo, currentUser } = props;
  useEffect(() => {
    if (!roomManager) return;
    const room = MyRoomInfo.from(roomInfo);
    if (room && room !== roomManager.roomInfo) roomManager.roomInfo = room;
    const anchor = MyUserInfo.from(anchorUserInfo);
    if (anchor && anchor !== roomManager.anchorUserInfo) roomManager.anchorUserInfo = anchor;
    const user = MyUserInfo.from(currentUser);
    if (user && user !== roomManager.userInfo) roomManager.userInfo = user;
  }, [roomManager, roomInfo, anchorUserInfo, currentUser]);
}

function useOpenOrRevert(roomManager: IMRoomManager | undefined): void {
  useEffect(() => {
    if (!roomManager) return;
    if (roomManager.roomStatus === IMRoomStatus.Minimized) roomManager.revertRoom();
    else void roomManager.openRoom();
  }, [roomManager]);
}

function useEventBridges(roomManager: IMRoomManager | undefined, props: RoomContextProviderProps): void {
  const { setRoomInfo, setAnchorUserInfo, reload } = props;
  const gifts = useContext(GiftManagerContext);
  const addGift = gifts?.addGift;
  const addGiftMultiply = gifts?.addGiftMultiply;
  useEffect(() => {
    if (!roomManager) return undefined;
    const subscriptions: Removable[] = [
      roomManager.attributeManager.on(IMRoomEvent.ChangeSettings, (settings: object) =>
        setRoomInfo?.((current) => MyRoomInfo.fromZQRoomInfo({ ...current, ...settings })),
      ),
      roomManager.on(IMRoomEvent.ChangeBlockedMe, (blockedMe: boolean) =>
        setAnchorUserInfo?.((current) => MyUserInfo.fromZQUserInfo({ ...current, blockedMe })),
      ),
      roomManager.on(IMRoomEvent.Reload, () => reload()),
    ];
    if (roomManager.roomInfo?.type !== ZQRoomType.Game) {
      subscriptions.push(
        roomManager.messageManager.on(IMRoomEvent.GiftSent, (_message: unknown, items: object[]) =>
          addGiftMultiply?.(items),
        ),
        roomManager.messageManager.on(IMRoomEvent.GlobalGiftSent, (_message: unknown, data: object) =>
          addGift?.(data, true),
        ),
      );
    }
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [roomManager, setRoomInfo, setAnchorUserInfo, reload, addGift, addGiftMultiply]);
}

function RoomContextProviderInner(props: RoomContextProviderProps) {
  const roomManager = useRoomManager(props);
  useFedRecords(roomManager, props);
  useOpenOrRevert(roomManager);
  useEventBridges(roomManager, props);
  useAppStateOnActive(() => console.log('[onActive] roomManager'));

  const { roomInfo, setRoomInfo, anchorUserInfo, setAnchorUserInfo, reload, children } = props;
  const value = useMemo<RoomContextValue>(
    () => ({ roomInfo, setRoomInfo, anchorUserInfo, setAnchorUserInfo, reload, roomManager }),
    [roomInfo, setRoomInfo, anchorUserInfo, setAnchorUserInfo, reload, roomManager],
  );
  if (!roomManager) return <RoomContext.Provider value={value} />;
  return (
    <RoomContext.Provider value={value}>
      {typeof children === 'function' ? (
        <RoomContext.Consumer>{(v) => children(v!)}</RoomContext.Consumer>
      ) : (
        children
      )}
    </RoomContext.Provider>
  );
}

/** The room's context; its children appear once the room's manager is ready. */
export const RoomContextProvider = memo(authedComponent(RoomContextProviderInner));

export default RoomContextProvider;
