import type { DescriptorTree } from '../types';

const placeholder = {
  input_user_id: { id: 'text.placeholder.input_user_id', defaultMessage: 'Enter your user ID' },
  select_country: { id: 'text.placeholder.select_country', defaultMessage: 'Choose your country' },
  bind_bank_card: { id: 'text.placeholder.bind_bank_card', defaultMessage: 'Bind a bank card' },
  select_withdraw_method: {
    id: 'text.placeholder.select_withdraw_method',
    defaultMessage: 'Select a withdraw method',
  },
  bind_withdraw_account: {
    id: 'text.placeholder.bind_withdraw_account',
    defaultMessage: 'Bind a withdraw account',
  },
  input_account_no: { id: 'text.placeholder.input_account_no', defaultMessage: 'Enter your account number' },
  input_bank_card: {
    id: 'text.placeholder.input_bank_card',
    defaultMessage: 'Enter your bank account number',
  },
  input_bank_name: { id: 'text.placeholder.input_bank_name', defaultMessage: 'Enter your bank name' },
  select_bank_name: { id: 'text.placeholder.select_bank_name', defaultMessage: 'Choose your bank name' },
  input_bank_code: { id: 'text.placeholder.input_bank_code', defaultMessage: 'Enter your bank code' },
  input_user_name: { id: 'text.placeholder.input_user_name', defaultMessage: 'Enter your user name' },
  input_nickname: { id: 'text.placeholder.input_nickname', defaultMessage: 'Enter a nickname' },
  input_introduction: {
    id: 'text.placeholder.input_introduction',
    defaultMessage: 'Say something about yourself (eg, your hobbies, daily life).',
  },
  input_mobile_phone: {
    id: 'text.placeholder.input_mobile_phone',
    defaultMessage: 'Enter your phone number',
  },
  input_mobile_phone_short: {
    id: 'text.placeholder.input_mobile_phone_short',
    defaultMessage: 'Phone number',
  },
  input_email: { id: 'text.placeholder.input_email', defaultMessage: 'Enter your email address' },
  input_room_name: { id: 'text.placeholder.input_room_name', defaultMessage: 'Name your room' },
  input_message: { id: 'text.placeholder.input_message', defaultMessage: 'Enter something…' },
  input_ifsc_code: { id: 'text.placeholder.input_ifsc_code', defaultMessage: '11 digits' },
  input_swift_code: { id: 'text.placeholder.input_swift_code', defaultMessage: 'Enter the swift code' },
  select_swift_code: { id: 'text.placeholder.select_swift_code', defaultMessage: 'Choose the swift code' },
  input_branch_code: { id: 'text.placeholder.input_branch_code', defaultMessage: 'Enter the branch code' },
} satisfies DescriptorTree;

export default placeholder;
