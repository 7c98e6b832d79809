// The screens the chat views open, by route name: the route tables format their titles when they
// load, so views that only navigate do not import them.
export const HIS_ROUTE = 'His';
export const MEDIA_VIEW_IMAGE_ROUTE = 'MediaViewImageModal';
export const MEDIA_VIEW_VIDEO_ROUTE = 'MediaViewVideoModal';
