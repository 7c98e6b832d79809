import type { DescriptorTree } from '@/locales/messages/types';

export const aliveDetectTip_text = {
  frame: {
    id: 'page.anchor_auth.aliveDetectTip_text.frame',
    defaultMessage: 'Please keep your face in the frame',
  },
  dim: { id: 'page.anchor_auth.aliveDetectTip_text.dim', defaultMessage: 'The ambient light is too dim' },
  bright: {
    id: 'page.anchor_auth.aliveDetectTip_text.bright',
    defaultMessage: 'The ambient light is too bright',
  },
  noShake: { id: 'page.anchor_auth.aliveDetectTip_text.noShake', defaultMessage: 'Do not shake your phone' },
  ahead: { id: 'page.anchor_auth.aliveDetectTip_text.ahead', defaultMessage: 'straight ahead' },
  right: { id: 'page.anchor_auth.aliveDetectTip_text.right', defaultMessage: 'turn head to right' },
  left: { id: 'page.anchor_auth.aliveDetectTip_text.left', defaultMessage: 'turn head to left' },
  mouth: { id: 'page.anchor_auth.aliveDetectTip_text.mouth', defaultMessage: 'open mouth' },
  eyes: { id: 'page.anchor_auth.aliveDetectTip_text.eyes', defaultMessage: 'blink eyes' },
  realPeople: {
    id: 'page.anchor_auth.aliveDetectTip_text.realPeople',
    defaultMessage: 'This is only for detecting real people,not for any other purpose.',
  },
  failed: {
    id: 'page.anchor_auth.aliveDetectTip_text.failed',
    defaultMessage: 'Detection failed, please try again！',
  },
} satisfies DescriptorTree;

/** The liveness page's own texts; no catalogue entry, their English shows. */
export const text_livedetect = {
  permission_title: {
    id: 'page.anchor_livedetect.text.permission_title',
    defaultMessage: 'permission error',
  },
  permission_message: {
    id: 'page.anchor_livedetect.text.permission_message',
    defaultMessage: 'User did not grant {name} permission, Do you want to open in the settings',
  },
  permission_audio: { id: 'page.anchor_livedetect.text.permission.audio', defaultMessage: 'audio' },
  permission_phone_state: {
    id: 'page.anchor_livedetect.text.permission.phone_state',
    defaultMessage: 'phone state',
  },
  permission_camera: { id: 'page.anchor_livedetect.text.permission.camera', defaultMessage: 'camera' },
  sign_before: { id: 'page.anchor_livedetect.text.sign_before', defaultMessage: ' Get the sign' },
  sign_after: { id: 'page.anchor_livedetect.text.sign_after', defaultMessage: 'to ern more!' },
  agree_to: { id: 'page.anchor_livedetect.text.agree_to', defaultMessage: ' Agree to' },
  user_agreement: { id: 'page.anchor_livedetect.text.user_agreement', defaultMessage: ' User Agreement ' },
  and: { id: 'page.anchor_livedetect.text.and', defaultMessage: 'and' },
  privacy_policy: { id: 'page.anchor_livedetect.text.privacy_policy', defaultMessage: ' Privacy Policy ' },
  end: { id: 'page.anchor_livedetect.text.end', defaultMessage: '!' },
  agreed: { id: 'page.anchor_livedetect.label.agreed', defaultMessage: 'Agreed' },
} satisfies DescriptorTree;
