import type { DescriptorTree } from '../types';

const sex = {
  male: { id: 'label.sex.male', defaultMessage: 'Male' },
  female: { id: 'label.sex.female', defaultMessage: 'Female' },
} satisfies DescriptorTree;

export default sex;
