import type { DescriptorTree } from '../types';

const user = {
  follow_confirm: {
    title: { id: 'text.user.follow_confirm.title', defaultMessage: 'Confirm to follow' },
  },
  unfollow_confirm: {
    title: { id: 'text.user.unfollow_confirm.title', defaultMessage: 'Confirm to unfollow' },
  },
  unblock_confirm: {
    title: { id: 'text.user.unblock_confirm.title', defaultMessage: 'Confirm to remove' },
  },
  mutual_followed: { id: 'text.user.mutual_followed', defaultMessage: 'Friends' },
  default_introduction: { id: 'text.user.default_introduction', defaultMessage: 'I am a mysterious person~' },
} satisfies DescriptorTree;

export default user;
