/*
 * Builds a dialog's buttons from a list of action descriptions. Each action is merged with the
 * preset for its type, if there is one, and with the state of the surrounding modal, which arrives
 * by context. A press goes through `runAction`, which calls the handler and then decides whether
 * to close. Pressing and loading are shared between the buttons: a press on one can stop the
 * countdowns of all, and loading disables them all.
 */
import React, { useContext, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { messages } from '@/locales/messages';
import type { CountDownOptions } from '@/platform/countdown';

import { Button, type ButtonProps } from '../button/Button';
import { isPromiseLike } from '../button/isPromiseLike';
import { Space, type SpaceProps } from '../layout/Space';
import { FontWeight } from '../theme/FontWeight';
import { ModalContext, type ModalHandle } from './ModalContext';

export interface ModalAction {
  type?: string;
  label?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Closes the modal after a press unless the handler's result is exactly false.
   */
  closeable?: boolean;
  disabled?: boolean;
  onPress?: (this: ModalHandle | undefined, modal: ModalHandle | undefined) => unknown;
  async?: boolean;
  countDownProps?: CountDownOptions & {
    onEnd?: (this: ModalHandle | undefined, modal?: ModalHandle) => void;
  };
  /**
   * Only an explicit false keeps this action's countdown running after a press.
   */
  cancelCountDownAfterPress?: boolean;
  onLoadingChange?: unknown;
  /**
   * Fields not named above are passed on to the button.
   */
  [buttonProp: string]: unknown;
}

interface Preset {
  message: MessageDescriptor;
  props: Partial<ButtonProps>;
}

const PRESETS: Record<string, Preset> = {
  ok: { message: messages.label.common.ok, props: { type: 'primary', size: 'large' } },
  cancel: {
    message: messages.label.common.cancel,
    props: { type: 'grey', size: 'large', textStyle: { fontWeight: FontWeight.Medium } },
  },
};

export interface ActionsProps extends Omit<SpaceProps, 'children'> {
  actions?: ModalAction[] | null;
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
}

/**
 * These fields are merged or interpreted here and must not be copied to the button as they are.
 * Listing `onLoadingChange` keeps an action from replacing the modal's own `setLoading`.
 */
const OWN_FIELDS = new Set([
  'type',
  'label',
  'style',
  'textStyle',
  'itemStyle',
  'closeable',
  'disabled',
  'onPress',
  'async',
  'countDownProps',
  'cancelCountDownAfterPress',
  'onLoadingChange',
]);

/**
 * The own-property check stops a type such as "toString" from matching something inherited.
 */
function isPreset(type: unknown): type is keyof typeof PRESETS {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(PRESETS, type);
}

/** Runs an action's handler and closes the modal when the action is closeable and did not refuse. */
export function runAction(action: ModalAction, modal: ModalHandle | undefined): unknown {
  // The modal is passed both as `this` and as argument, so arrow functions can use it too.
  const call = () => (typeof action.onPress === 'function' ? action.onPress.call(modal, modal) : undefined);
  const finish = (result: unknown) => {
    // A handler that throws or rejects leaves the result undefined, which is not a refusal, so a
    // closeable modal still closes.
    if (action.closeable && result !== false) modal?.close();
  };
  if (!action.async) {
    let result: unknown;
    try {
      result = call();
    } catch {
      result = undefined;
    }
    // A plain action does not wait for a promise it is handed, but its failure is dropped all the same.
    if (isPromiseLike(result)) result.then(undefined, () => undefined);
    // A promise is not false, so a plain action closes at once even if its promise later resolves
    // to false. An action has to be `async` for such an answer to count.
    finish(result);
    return undefined;
  }
  // The modal closes only after the handler has settled, and a rejected handler does not reject
  // the returned promise.
  return (async () => {
    let result: unknown;
    try {
      result = await call();
    } catch {
      result = undefined;
    }
    finish(result);
  })();
}

/** The row (or column) of a dialog's action buttons. */
export function Actions({
  actions,
  actionStyle,
  actionTextStyle,
  direction = 'row',
  gap = 10,
  ...spaceProps
}: ActionsProps) {
  const modal = useContext(ModalContext);
  const intl = useIntl();
  // One flag for the whole row: the first press on any button sets it, and it is never reset here.
  const [pressed, setPressed] = useState(false);
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (!actions || actions.length === 0) return null;
  const row = direction.startsWith('row');
  return (
    <Space direction={direction} gap={gap} {...spaceProps}>
      {actions.map((action, index) => {
        const preset = isPreset(action.type) ? PRESETS[action.type] : undefined;
        const rest: Record<string, unknown> = {};
        for (const key of Object.keys(action)) if (!OWN_FIELDS.has(key)) rest[key] = action[key];
        const keepCountDown = !pressed || action.cancelCountDownAfterPress === false;
        // When the time runs out, the action's own `onEnd` replaces the default of closing the
        // modal; it must close the modal itself if that is wanted.
        const countDownProps =
          action.countDownProps && keepCountDown
            ? {
                ...action.countDownProps,
                onEnd: () => {
                  const onEnd = action.countDownProps?.onEnd;
                  if (typeof onEnd === 'function') onEnd.call(modal, modal);
                  else modal?.close();
                },
              }
            : undefined;
        // An unknown type without a label shows its name in capitals, so "retry" reads "RETRY"; a
        // preset shows its translated text.
        const title =
          action.label ??
          (preset ? intl.formatMessage(preset.message) : String(action.type ?? '').toUpperCase());
        // The order sets the priority: preset properties override the plain type, styles run from
        // shared to preset to the action's own, and `rest` comes last, so an action's `size` beats
        // the preset's "large". The preset's text style is listed again because the `textStyle`
        // key replaces the one spread from the preset.
        const buttonProps: ButtonProps = {
          type: action.type,
          ...preset?.props,
          style: [actionStyle, preset?.props.style, action.style],
          textStyle: [actionTextStyle, preset?.props.textStyle, action.textStyle],
          title,
          async: action.async,
          onPress: () => {
            setPressed(true);
            return runAction(action, modal);
          },
          onLoadingChange: modal?.setLoading,
          disabled: !!modal?.loading || !!action.disabled,
          countDownProps,
          ...rest,
        };
        // In a row the buttons share the width equally; in a column a flex would divide the
        // height, so none is set.
        return (
          <Space.Item key={index} flex={row ? 1 : undefined} style={action.itemStyle}>
            <Button {...buttonProps} />
          </Space.Item>
        );
      })}
    </Space>
  );
}
