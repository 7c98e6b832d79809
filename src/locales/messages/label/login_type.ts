import type { DescriptorTree } from '../types';

const loginType = {
  phone: { id: 'label.login_type.phone', defaultMessage: 'Phone' },
  google: { id: 'label.login_type.google', defaultMessage: 'Google' },
  facebook: { id: 'label.login_type.facebook', defaultMessage: 'Facebook' },
  apple: { id: 'label.login_type.apple', defaultMessage: 'Apple' },
} satisfies DescriptorTree;

export default loginType;
