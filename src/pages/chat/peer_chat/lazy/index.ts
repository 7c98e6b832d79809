export {
  NEAR_LIST_END,
  newMessagesCountText,
  useLazyLoadMessages,
  type LazyLoadEmitter,
  type LazyLoadList,
  type LazyLoadScrollHandlers,
  type LazyLoadState,
} from './useLazyLoadMessages';
export { useHeldMessageList, type MessageListSource } from './useHeldMessageList';
