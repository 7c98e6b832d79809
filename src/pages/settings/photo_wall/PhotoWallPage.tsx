// The photo wall: up to six photos, each with its review state; adding (the upload sheet), deleting,
// and reordering by dragging a photo onto another's slot. A finished drag shows the new order at once
// and sends it; a refused order brings the old one back.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  Icon,
  Image,
  Modal,
  Page,
  ScrollView,
  Text,
  ThemeTokens as T,
  Toast,
  useDynamicModal,
} from '@/components/base';
import { CloseDrawing } from '@/components/base/icon/drawings';
import { ImageUploadActionSheet } from '@/components/base/imageUpload/ImageUploadActionSheet';
import { authedPage } from '@/components/authed/authedPage';
import { AuditStatus } from '@/components/user/AuditStatus';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQImageAuditType } from '@/services/enums';
import { deletePhoto, getPhotos, orderPhotos, type PhotoRecord } from '@/services/settings';

import { MAX_PHOTOS } from '../profile/profileFields';
import { AddDrawing } from '../settingsDrawings';
import { text_photo_wall } from './messages';
import {
  buildCells,
  commitOrder,
  COLUMN_GAP,
  findDropTarget,
  moveCell,
  ROW_GAP,
  SETTLE_MS,
  SHIFT_MS,
  slotOrigin,
  type Offset,
  type PhotoCell,
} from './photoCells';

const PICKER_OPTIONS = { width: 750, height: 750 };

interface Size {
  width: number;
  height: number;
}

function useOpenUploadOnce(): { current: boolean } {
  const route = useRoute();
  const params = (route.params ?? {}) as { openUploadIfNecessary?: boolean | string };
  // Read once when the page opens; an address gives the flag as text.
  return useRef(params.openUploadIfNecessary === true || params.openUploadIfNecessary === 'true');
}

function PhotoWall() {
  const [photos, setPhotos] = useState<PhotoRecord[] | undefined>(undefined);
  const [busy, setBusy] = useState(0);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [draggedId, setDraggedId] = useState<PhotoRecord['id'] | undefined>(undefined);
  const openUploadIfNecessary = useOpenUploadOnce();
  const openUpload = useDynamicModal(ImageUploadActionSheet);
  const shown = useRef<PhotoRecord[]>([]);
  shown.current = photos ?? [];

  const track = async <R,>(task: () => Promise<R>): Promise<R> => {
    setBusy((n) => n + 1);
    try {
      return await task();
    } finally {
      setBusy((n) => n - 1);
    }
  };

  const upload = () =>
    openUpload({
      title: '',
      type: ZQImageAuditType.user_photo,
      pickerOptions: PICKER_OPTIONS,
      onSuccess: () => load(),
    });

  const load = async () => {
    try {
      const list = await track(getPhotos);
      setPhotos(list);
      if (openUploadIfNecessary.current && list.length < MAX_PHOTOS) upload();
      openUploadIfNecessary.current = false;
    } catch {
      // The wall keeps what it showed.
    }
  };

  useEffect(() => {
    void load();
    // Loads once when the page opens; uploads reload through their own handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first load only
  }, []);

  const remove = (photo: PhotoRecord) =>
    Modal.confirm({
      title: null,
      message: intl.formatMessage(text_photo_wall.delete_confirm),
      onOk: async () => {
        try {
          await deletePhoto(photo.id);
          setPhotos((list) => list?.filter((p) => p.id !== photo.id));
        } catch (error) {
          Toast.show(error);
        }
      },
    });

  const commit = (next: PhotoRecord[]) => {
    const restore = shown.current;
    setPhotos(next);
    void track(() => orderPhotos(next.map((photo) => photo.id))).catch((error: unknown) => {
      setPhotos(restore);
      Toast.show(error);
    });
  };

  const list = photos ?? [];
  const onGridLayout = (event: LayoutChangeEvent) => {
    const width = (event.nativeEvent.layout.width - COLUMN_GAP) / 2;
    if (width > 0 && width !== size?.width) setSize({ width, height: (width * 3) / 4 });
  };

  return (
    <Page loading={busy > 0} lazy transparent statusBar="dark">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.count} testID="photo-wall-count">{`${list.length} / ${MAX_PHOTOS}`}</Text>
        <View style={styles.grid} onLayout={onGridLayout} testID="photo-wall-grid">
          {size ? (
            <Cells
              photos={list}
              size={size}
              draggedId={draggedId}
              onDragChange={setDraggedId}
              onCommit={commit}
              onDelete={remove}
              onAdd={photos && list.length < MAX_PHOTOS ? upload : undefined}
            />
          ) : null}
        </View>
      </ScrollView>
    </Page>
  );
}

interface CellsProps {
  photos: PhotoRecord[];
  size: Size;
  draggedId: PhotoRecord['id'] | undefined;
  onDragChange: (id: PhotoRecord['id'] | undefined) => void;
  onCommit: (next: PhotoRecord[]) => void;
  onDelete: (photo: PhotoRecord) => void;
  onAdd?: () => void;
}

/** The grid's cells, built afresh (offsets at zero, new gestures) whenever the shown list changes. */
function Cells({ photos, size, draggedId, onDragChange, onCommit, onDelete, onAdd }: CellsProps) {
  const built = useMemo(() => {
    const cells = buildCells(photos);
    const pans = cells.map(() => new Animated.ValueXY({ x: 0, y: 0 }));
    const offsets: Offset[] = cells.map(() => ({ x: 0, y: 0 }));
    pans.forEach((pan, i) => pan.addListener((value) => (offsets[i] = value)));
    return { cells, pans, offsets };
  }, [photos]);
  useEffect(() => () => built.pans.forEach((pan) => pan.removeAllListeners()), [built]);

  const dragging = useRef<PhotoCell | undefined>(undefined);
  const latest = useRef({ size, photos, onCommit, onDragChange });
  latest.current = { size, photos, onCommit, onDragChange };

  const responders = useMemo(() => {
    const { cells, pans, offsets } = built;
    const rectOf = (cell: PhotoCell) => {
      const { width, height } = latest.current.size;
      const origin = slotOrigin(cell.originalIndex, width, height);
      const offset = offsets[cells.indexOf(cell)];
      return { x: origin.x + offset.x, y: origin.y + offset.y, width, height };
    };
    return cells.map((cell, i) =>
      PanResponder.create({
        // One drag at a time: only a free grid, or the dragged cell itself, takes a touch.
        onStartShouldSetPanResponder: () => dragging.current === undefined || dragging.current === cell,
        onMoveShouldSetPanResponder: () => dragging.current === undefined || dragging.current === cell,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragging.current = cell;
          latest.current.onDragChange(cell.item.id);
        },
        onPanResponderMove: (_event, gesture) => {
          if (dragging.current !== cell) return;
          pans[i].setValue({ x: gesture.dx, y: gesture.dy });
          offsets[i] = { x: gesture.dx, y: gesture.dy };
          const target = findDropTarget(cells, cell, rectOf);
          if (!target) return;
          const { width, height } = latest.current.size;
          const shifts = moveCell(cells, cell, target, { x: width + COLUMN_GAP, y: height + ROW_GAP });
          for (const shift of shifts ?? []) {
            Animated.timing(pans[cells.indexOf(shift.cell)], {
              toValue: shift.to,
              duration: SHIFT_MS,
              useNativeDriver: false,
            }).start(() => {
              shift.cell.anim = false;
            });
          }
        },
        onPanResponderRelease: () => release(cell, i),
        onPanResponderTerminate: () => release(cell, i),
      }),
    );

    function release(cell: PhotoCell, i: number) {
      if (dragging.current !== cell) return;
      const moved = cell.nextOffset !== undefined;
      const to = cell.nextOffset ?? { x: 0, y: 0 };
      cell.nextOffset = undefined;
      Animated.timing(pans[i], { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(() => {
        dragging.current = undefined;
        latest.current.onDragChange(undefined);
        if (!moved) return;
        const next = commitOrder(cells, latest.current.photos);
        if (next) latest.current.onCommit(next);
      });
    }
  }, [built]);

  const cellStyle = { width: size.width, height: size.height };
  return (
    <>
      {/* Gives the grid its height; first, so the cells drawn over it take the touches. */}
      <View pointerEvents="none" style={{ height: gridHeight(built.cells.length + (onAdd ? 1 : 0), size) }} />
      {built.cells.map((cell, i) => {
        const origin = slotOrigin(i, size.width, size.height);
        return (
          <Animated.View
            key={`${cell.item.id}_${i}_${cell.timestamp}`}
            testID="photo-wall-cell"
            style={[
              styles.cell,
              cellStyle,
              { left: origin.x, top: origin.y, zIndex: draggedId === cell.item.id ? 2 : 1 },
              { transform: built.pans[i].getTranslateTransform() },
            ]}
            {...responders[i].panHandlers}
          >
            <Image source={{ uri: cell.item.image }} style={styles.picture} />
            <AuditStatus status={cell.item.status} borderRadius={T.border_radius_small} />
            <Pressable
              style={styles.delete}
              onPress={() => onDelete(cell.item)}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.label.common.Delete)}
              testID="photo-wall-delete"
            >
              <Icon source={CloseDrawing} size={16} color="#FFFFFF" />
            </Pressable>
          </Animated.View>
        );
      })}
      {onAdd ? (
        <Pressable
          style={[styles.cell, styles.add, cellStyle, slotPosition(built.cells.length, size)]}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.text.common.upload_photo)}
          testID="photo-wall-add"
        >
          <Icon source={AddDrawing} size={32} color={T.text_color_base} />
        </Pressable>
      ) : null}
    </>
  );
}

function slotPosition(index: number, size: Size) {
  const origin = slotOrigin(index, size.width, size.height);
  return { left: origin.x, top: origin.y };
}

function gridHeight(count: number, size: Size): number {
  const rows = Math.ceil(count / 2);
  return rows > 0 ? rows * size.height + (rows - 1) * ROW_GAP : 0;
}

export const PhotoWallPage = authedPage(PhotoWall);

export default PhotoWallPage;

const styles = StyleSheet.create({
  body: { padding: 16 },
  count: { fontSize: 14, lineHeight: 20, marginBottom: 12, color: T.text_color_base },
  grid: { position: 'relative' },
  cell: {
    position: 'absolute',
    borderRadius: T.border_radius_small,
    overflow: 'hidden',
    backgroundColor: T.background_color_component,
  },
  picture: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  add: { alignItems: 'center', justifyContent: 'center' },
});
