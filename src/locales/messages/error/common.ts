/*
 * Descriptors for errors that are not tied to one feature.
 */
import type { DescriptorTree } from '../types';

/**
 * The key `not_fill_in_user_info` differs from its id, which says `not_filled_in_user_info`; the
 * catalogue goes by the id. `size` is inserted as given, so the caller includes the unit.
 */
const common = {
  some_wrong: { id: 'error.common.some_wrong', defaultMessage: 'Something went wrong' },
  no_data: { id: 'error.common.no_data', defaultMessage: 'No data' },
  not_logged_in: { id: 'error.common.not_logged_in', defaultMessage: 'Please log in' },
  not_fill_in_user_info: {
    id: 'error.common.not_filled_in_user_info',
    defaultMessage: 'Please fill in user information',
  },
  not_countdown: { id: 'error.common.not_countdown', defaultMessage: 'The countdown is not over' },
  network: {
    id: 'error.common.network',
    defaultMessage: 'Cannot connect to the server. Check your network, then reconnect.',
  },
  file_size_limit: {
    id: 'error.common.file_size_limit',
    defaultMessage: 'The file cannot be larger than {size}',
  },
} satisfies DescriptorTree;

export default common;
