import React from 'react';
import { useIntl } from 'react-intl';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import empty_empty from '@/assets/images/empty_empty.png';
import empty_box from '@/assets/images/empty_box.png';
import empty_error from '@/assets/images/empty_error.png';
import empty_lock from '@/assets/images/empty_lock.png';
import empty_waiting from '@/assets/images/empty_waiting.png';
import empty_notice from '@/assets/images/empty_notice.png';
import { messages } from '@/locales/messages';

import { Button, type ButtonProps } from '../button/Button';
import { Icon } from '../icon/Icon';
import { Space } from '../layout/Space';
import { Text } from '../text/Text';
import { ThemeTokens } from '../theme/ThemeTokens';

const Images = Object.freeze({
  Empty: empty_empty as ImageSourcePropType,
  EmptyBox: empty_box as ImageSourcePropType,
  Error: empty_error as ImageSourcePropType,
  Lock: empty_lock as ImageSourcePropType,
  Waiting: empty_waiting as ImageSourcePropType,
  Notice: empty_notice as ImageSourcePropType,
});

export interface EmptyAction extends ButtonProps {
  label?: React.ReactNode;
}

export interface EmptyProps {
  image?: ImageSourcePropType | null | false;
  text?: React.ReactNode;
  actions?: EmptyAction[];
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The full-area picture-and-text view of empty lists, errors, locked and waiting states. */
function EmptyView({ image = Images.Empty, text, actions, size = 160, style, textStyle }: EmptyProps) {
  const intl = useIntl();
  const shown =
    text !== undefined
      ? text
      : intl.formatMessage(
          image === Images.Error ? messages.error.common.some_wrong : messages.error.common.no_data,
        );
  return (
    <View style={[styles.cover, style]} testID="empty">
      {image ? <Icon source={image} size={size} testID="empty-image" /> : null}
      {shown !== '' && shown !== null ? (
        <Text numberOfLines={4} style={[styles.text, textStyle]}>
          {shown}
        </Text>
      ) : null}
      {actions && actions.length > 0 ? (
        <Space gap={10}>
          {actions.map(({ title, label, style: actionStyle, ...rest }, index) => (
            <Button key={index} title={title ?? label} style={[styles.action, actionStyle]} {...rest} />
          ))}
        </Space>
      ) : null}
    </View>
  );
}

export const Empty = Object.assign(EmptyView, { Images });

const styles = StyleSheet.create({
  cover: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: {
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 16,
    color: ThemeTokens.text_color_grey,
    marginVertical: 10,
    marginHorizontal: 30,
  },
  action: { minWidth: 88 },
});
