import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

import type { PortalGuard, PortalKey } from '../portal/PortalGuard';
import { reachedVisibility } from '../portal/show';
import { drawnLoosely } from '../modal/showModal';
import { useHostGuard, type HostName } from '../portal/useHostGuard';

export interface DynamicModalOptions {
  host?: HostName;
  guard?: PortalGuard;
  multiple?: boolean;
  closeOnStateChange?: boolean;
}

export interface DynamicModalOpener<P> {
  (props?: Partial<P> | object): void;
  /** Keys of this opener's dialogs still in their host, open or hiding. */
  keys: PortalKey[];
  /** Closes every dialog of this opener; each hides with its own animation and is then removed. */
  closeAll(): void;
}

interface DialogRecord {
  key: PortalKey;
  close(): void;
  /** Set by a close that came before the dialog was first drawn. */
  closeRequested: boolean;
}

interface DynamicDialogProps {
  dialog: React.ComponentType<Record<string, unknown>>;
  dialogProps: Record<string, unknown>;
  record: DialogRecord;
  onHidden(): void;
}

/** Holds one dialog's visibility, so that the opener can hide it with the dialog's own animation. */
function DynamicDialog({ dialog: Dialog, dialogProps, record, onHidden }: DynamicDialogProps) {
  const [visible, setVisible] = useState(true);
  record.close = () => setVisible(false);
  useEffect(() => {
    if (record.closeRequested) setVisible(false);
  }, [record]);
  const { onVisibleChange, onAnimationEnd } = dialogProps as {
    onVisibleChange?: (visible: boolean) => void;
    onAnimationEnd?: (...args: unknown[]) => void;
  };
  return (
    <Dialog
      {...dialogProps}
      visible={visible}
      animateAppear
      host="none"
      onVisibleChange={(next: boolean) => {
        setVisible(next);
        onVisibleChange?.(next);
      }}
      onAnimationEnd={(...args: unknown[]) => {
        onAnimationEnd?.(...args);
        if (reachedVisibility(...args) === false) onHidden();
      }}
    />
  );
}

function isPressEvent(value: unknown): boolean {
  return !!value && typeof value === 'object' && 'nativeEvent' in (value as object);
}

/**
 * Binds a dialog component to an opener: each call creates a dialog of it in the host, shows it
 * animated and removes it once it has hidden.
 */
export function useDynamicModal<P extends object>(
  Component: React.ComponentType<P>,
  defaultProps?: Partial<P>,
  options: DynamicModalOptions = {},
): DynamicModalOpener<P> {
  const hostGuard = useHostGuard(options.host ?? 'global');
  const guard = options.guard ?? hostGuard;
  const dialogs = useRef<DialogRecord[]>([]);
  const latest = useRef({ Component, defaultProps, guard, multiple: options.multiple });
  latest.current = { Component, defaultProps, guard, multiple: options.multiple };

  const opener = useMemo(() => {
    const open = ((props?: object) => {
      const { Component: Dialog, defaultProps: defaults, guard: target, multiple } = latest.current;
      if (!target) return;
      if (!multiple && dialogs.current.length > 0) return;
      const given = props && !isPressEvent(props) ? props : {};
      const record: DialogRecord = {
        key: -1,
        closeRequested: false,
        close: () => {
          record.closeRequested = true;
        },
      };
      const onHidden = () => {
        target.remove(record.key);
        dialogs.current = dialogs.current.filter((d) => d !== record);
        open.keys = dialogs.current.map((d) => d.key);
      };
      record.key = target.add(
        <DynamicDialog
          dialog={drawnLoosely(Dialog)}
          dialogProps={{ ...defaults, ...given }}
          record={record}
          onHidden={onHidden}
        />,
      );
      dialogs.current = [...dialogs.current, record];
      open.keys = dialogs.current.map((d) => d.key);
    }) as DynamicModalOpener<P>;
    open.keys = [];
    open.closeAll = () => {
      for (const dialog of dialogs.current) dialog.close();
    };
    return open;
  }, []);

  const closeAll = useCallback(() => opener.closeAll(), [opener]);
  useEffect(() => {
    if (!options.closeOnStateChange) return undefined;
    return navigationRef.addListener('state', closeAll);
  }, [options.closeOnStateChange, closeAll]);

  return opener;
}
