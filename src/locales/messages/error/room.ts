/*
 * Descriptors for errors around finding, entering or managing rooms. None takes arguments, and
 * each key equals the last segment of its id.
 */
import type { DescriptorTree } from '../types';

const room = {
  not_exist: { id: 'error.room.not_exist', defaultMessage: 'Room does not exist!' },
  not_matched: { id: 'error.room.not_matched', defaultMessage: 'No room matched!' },
  no_admin: { id: 'error.room.no_admin', defaultMessage: 'No admin online!' },
  request_too_frequently: {
    id: 'error.room.request_too_frequently',
    defaultMessage: 'Request too frequently!',
  },
} satisfies DescriptorTree;

export default room;
