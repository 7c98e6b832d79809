import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ShadowView } from '@/platform/shadow';

import { Space } from '../layout/Space';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import { Actions, type ActionsProps, type ModalAction } from './Actions';
import { BottomCloseIcon } from './BottomCloseIcon';
import { CloseIcon } from './CloseIcon';
import { ModalContainerContext } from './ModalContainerContext';
import { Message } from './Message';
import { Status } from './Status';
import { Title, type ModalPartProps } from './Title';

export interface ContainerProps {
  status?: string;
  title?: ModalPartProps['children'];
  message?: ModalPartProps['children'];
  actions?: ModalAction[];
  showCloseIcon?: boolean;
  closeIconPosition?: 'bottom' | 'topRight';
  containerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  prefix?: React.ReactNode;
  extra?: React.ReactNode;
  children?: React.ReactNode;
  [modalProp: string]: unknown;
}

const popupStyles = StyleSheet.create({
  card: {
    width: T.popup_width,
    maxWidth: '100%',
    paddingHorizontal: T.popup_padding_h - T.popup_border_width,
    paddingVertical: T.popup_padding_v - T.popup_border_width,
    backgroundColor: '#fff',
    borderWidth: T.popup_border_width,
    borderColor: T.popup_border_color,
    borderRadius: T.popup_border_radius,
  },
  outer: { width: T.popup_width, maxWidth: '100%', alignItems: 'center' },
  title: { marginTop: -4 },
  message: { alignSelf: 'center' },
  actions: { marginTop: T.v_spacing_md },
  actionButton: { height: T.button_height_large },
});

const containerValue = { styles: popupStyles };

function PopupTitle({ style, ...props }: ModalPartProps) {
  return <Title {...props} style={[popupStyles.title, style]} />;
}

function PopupActions(props: ActionsProps) {
  return (
    <Actions
      justify="center"
      {...props}
      direction="row"
      actionStyle={[popupStyles.actionButton, props.actionStyle]}
    />
  );
}

/** The centred white card with the brand border and a purple glow. */
function PopupContainerView({
  status,
  title,
  message,
  actions,
  showCloseIcon,
  closeIconPosition = 'bottom',
  containerStyle,
  onLayout,
  prefix,
  extra,
  children,
}: ContainerProps) {
  return (
    <ModalContainerContext.Provider value={containerValue}>
      <View style={popupStyles.outer} pointerEvents="box-none">
        {prefix}
        <ShadowView
          shadowColor="#8C33FF"
          shadowOpacity={0.75}
          shadowRadius={8}
          shadowOffset={{ width: 0, height: 4 }}
          style={[popupStyles.card, containerStyle]}
          onLayout={onLayout}
          testID="popup-card"
        >
          <Space direction="column" gap={T.v_spacing_md} align="stretch">
            {status ? <Status status={status} /> : null}
            {title !== undefined && title !== null ? <PopupTitle>{title}</PopupTitle> : null}
            {message !== undefined && message !== null ? (
              <View style={popupStyles.message}>
                <Message>{message}</Message>
              </View>
            ) : null}
            {children}
            {actions && actions.length > 0 ? (
              <PopupActions actions={actions} style={popupStyles.actions} />
            ) : null}
          </Space>
          {showCloseIcon && closeIconPosition === 'topRight' ? <CloseIcon /> : null}
          {showCloseIcon && closeIconPosition === 'bottom' ? <BottomCloseIcon /> : null}
        </ShadowView>
        {extra}
      </View>
    </ModalContainerContext.Provider>
  );
}

export const PopupContainer = Object.assign(PopupContainerView, {
  Title: PopupTitle,
  Message,
  Actions: PopupActions,
  CloseIcon,
  BottomCloseIcon,
});
