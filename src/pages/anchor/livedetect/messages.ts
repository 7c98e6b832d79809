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
