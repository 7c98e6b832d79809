import React, { memo, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Image } from '@/components/base';
import { navigate } from '@/navigation/NavigationService';
import type { ZIMMessage } from '@/platform/im';
import { messages } from '@/locales/messages';

import { MEDIA_VIEW_IMAGE_ROUTE } from '../chatRouteNames';
import { MEDIA_BOUND } from './bubbleStyles';
import { localFileUri } from '../localFilePath';
import { MediaMessageBox } from './MediaMessageBox';

interface BodyProps {
  data: ZIMMessage;
}

function boxOf(width: number | undefined, height: number | undefined) {
  const w = Number(width) || 0;
  const h = Number(height) || 0;
  return { width: Math.min(w || MEDIA_BOUND, MEDIA_BOUND), aspectRatio: w > 0 && h > 0 ? w / h : 1 };
}

/** A delivered picture; a tap opens the large image. */
export const ImageThumbnail = memo(function ImageThumbnail({ data }: BodyProps) {
  const intl = useIntl();
  return (
    <Pressable
      testID="image-thumbnail"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.label.accessibility.photo)}
      onPress={() => navigate(MEDIA_VIEW_IMAGE_ROUTE, { uri: data.largeImageDownloadUrl })}
    >
      <Image
        source={{ uri: data.thumbnailDownloadUrl }}
        resizeMode="cover"
        style={boxOf(data.thumbnailWidth, data.thumbnailHeight)}
      />
    </Pressable>
  );
});

/** The local file of a picture being sent, at its measured size; nothing until it is measured. */
export const ImagePreview = memo(function ImagePreview({ data }: BodyProps) {
  const uri = localFileUri(data.fileLocalPath);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!uri || !size) return null;
  return <Image testID="image-preview" source={{ uri }} style={boxOf(size.width, size.height)} />;
});

/** A picture message, by its sent status. */
export const ImageMessage = memo(function ImageMessage({ data }: BodyProps) {
  return (
    <MediaMessageBox
      data={data}
      delivered={<ImageThumbnail data={data} />}
      preview={<ImagePreview data={data} />}
    />
  );
});
