import type { DescriptorTree } from '../types';

const input = {
  common_input: { id: 'tip.input.common_input', defaultMessage: 'Please enter a value!' },
  common_select: { id: 'tip.input.common_select', defaultMessage: 'Please select a value!' },
  select_region: { id: 'tip.input.select_region', defaultMessage: 'Please select a region!' },
  input_user_id: { id: 'tip.input.input_user_id', defaultMessage: 'Please enter the correct user ID!' },
  input_user_name: { id: 'tip.input.input_user_name', defaultMessage: 'Please enter user name!' },
  input_nickname: { id: 'tip.input.input_nickname', defaultMessage: 'Please enter a nickname!' },
  select_sex: { id: 'tip.input.select_sex', defaultMessage: 'Please select sex!' },
  select_rating: { id: 'tip.input.select_rating', defaultMessage: 'Please give a rating!' },
  input_bank_code: { id: 'tip.input.input_bank_code', defaultMessage: 'Please enter bank code!' },
  input_ifsc_code: { id: 'tip.input.input_ifsc_code', defaultMessage: 'Please enter IFSC code!' },
  input_swift_code: { id: 'tip.input.input_swift_code', defaultMessage: 'Please enter swift code!' },
  select_swift_code: { id: 'tip.input.select_swift_code', defaultMessage: 'Please select swift code!' },
  input_branch_code: { id: 'tip.input.input_branch_code', defaultMessage: 'Please enter branch code!' },
  input_account_no: { id: 'tip.input.input_account_no', defaultMessage: 'Please enter account number!' },
  input_bank_card_no: {
    id: 'tip.input.input_bank_card_no',
    defaultMessage: 'Please enter bank account number!',
  },
  input_bank_name: { id: 'tip.input.input_bank_name', defaultMessage: 'Please enter bank name!' },
  select_bank_name: { id: 'tip.input.select_bank_name', defaultMessage: 'Please select bank name!' },
  input_phone_number: { id: 'tip.input.input_phone_number', defaultMessage: 'Please enter phone number!' },
  input_email: { id: 'tip.input.input_email', defaultMessage: 'Please enter email address!' },
  email_not_valid: { id: 'tip.input.email_not_valid', defaultMessage: 'Please enter a valid email address!' },
  input_validate_code: {
    id: 'tip.input.input_validate_code',
    defaultMessage: 'Please enter verification code!',
  },
  validate_code_not_4_digit: {
    id: 'tip.input.validate_code_not_4_digit',
    defaultMessage: 'Please enter 4-digit verification code!',
  },
  input_room_name: { id: 'tip.input.input_room_name', defaultMessage: 'Please enter a room name!' },
  select_room_type: { id: 'tip.input.select_room_type', defaultMessage: 'Please select room type!' },
  input_game_fee: { id: 'tip.input.input_game_fee', defaultMessage: 'Please enter a fee!' },
  no_selected_user: { id: 'tip.input.no_selected_user', defaultMessage: 'Please select at least one user!' },
  no_selected_gift: { id: 'tip.input.no_selected_gift', defaultMessage: 'Please select a gift!' },
  no_bound_back_card: { id: 'tip.input.no_bound_back_card', defaultMessage: 'Please bind a bank card!' },
  no_selected_amount: { id: 'tip.input.no_selected_amount', defaultMessage: 'Please select an amount!' },
  no_enough_diamonds: {
    id: 'tip.input.no_enough_diamonds',
    defaultMessage: "You don't have enough diamonds!",
  },
  agree_login_agreement: {
    id: 'tip.input.agree_login_agreement',
    defaultMessage: 'Please agree to {userTerms} and {privacyPolicy} first!',
  },
  problem_type: { id: 'tip.input.problem_type', defaultMessage: 'Please select a problem type!' },
  problem_desc: { id: 'tip.input.problem_desc', defaultMessage: 'Please input you problem descpiption!' },
} satisfies DescriptorTree;

export default input;
