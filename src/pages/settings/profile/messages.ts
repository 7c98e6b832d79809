import type { Descriptor, DescriptorTree } from '@/locales/messages/types';

export const text_input_items = {
  avatar: { id: 'page.setting_profile.text.input_item.avatar', defaultMessage: 'Avatar' },
  voice: { id: 'page.setting_profile.text.input_item.voice', defaultMessage: 'Voice signature' },
  photo_wall: { id: 'page.setting_profile.text.input_item.photo_wall', defaultMessage: 'Photo Wall' },
  id: { id: 'page.setting_profile.text.input_item.id', defaultMessage: 'ID' },
  sex: { id: 'page.setting_profile.text.input_item.sex', defaultMessage: 'Gender' },
  birthday: { id: 'page.setting_profile.text.input_item.birthday', defaultMessage: 'Birthday' },
  nickname: { id: 'page.setting_profile.text.input_item.nickname', defaultMessage: 'Nickname' },
  introduction: { id: 'page.setting_profile.text.input_item.introduction', defaultMessage: 'About Me' },
} satisfies DescriptorTree;

export const text_photos_note = {
  id: 'page.setting_profile.text.photos_note',
  defaultMessage: 'Approved photos only below',
} satisfies Descriptor;
