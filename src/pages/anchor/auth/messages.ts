import type { DescriptorTree } from '@/locales/messages/types';

export const statusTip_text = {
  apply: {
    id: 'page.anchor_auth.statusTip_text.apply',
    defaultMessage: 'Please be patient during the review process',
  },
  complete: {
    id: 'page.anchor_auth.statusTip_text.complete',
    defaultMessage: 'Please be patient during the review process',
  },
  modify: { id: 'page.anchor_auth.statusTip_text.modify', defaultMessage: 'In review, please be patient!' },
  reject: {
    id: 'page.anchor_auth.statusTip_text.reject',
    defaultMessage: 'Review failed, please upload again',
  },
  failed: {
    id: 'page.anchor_auth.statusTip_text.failed',
    defaultMessage:
      'The photo does not match the real person authentication. Please upload the phote again！',
  },
  passed: { id: 'page.anchor_auth.statusTip_text.passed', defaultMessage: 'Review passed' },
} satisfies DescriptorTree;

export const status_text = {
  init: { id: 'page.anchor_auth.status_text.init', defaultMessage: 'Go' },
  apply: { id: 'page.anchor_auth.status_text.apply', defaultMessage: 'Complete' },
  reject: { id: 'page.anchor_auth.status_text.reject', defaultMessage: 'Modify' },
  passed: { id: 'page.anchor_auth.status_text.passed', defaultMessage: 'Passed' },
} satisfies DescriptorTree;

export const submit_text = {
  tip: {
    id: 'page.anchor_auth.submit_text.tip',
    defaultMessage:
      'Complete the following tasks to apply for anchor authentication. After successful authentication, you will become the anchor of this platform.',
  },
  info: { id: 'page.anchor_auth.submit_text.info', defaultMessage: 'Submit Personal Info' },
  greeting: { id: 'page.anchor_auth.submit_text.greeting', defaultMessage: 'Submit Greeting Templatest' },
  mobile: { id: 'page.anchor_auth.submit_text.mobile', defaultMessage: 'Bind Phone Number' },
  google: { id: 'page.anchor_auth.submit_text.google', defaultMessage: 'Bind Google Account' },
  card: { id: 'page.anchor_auth.submit_text.card', defaultMessage: 'Bind Bank Card' },
  avatar: { id: 'page.anchor_auth.submit_text.avatar', defaultMessage: 'Submit Avatar' },
  // The voice part sits with the other parts; its id is spelled oddly in the catalogue and stays so.
  voice: { id: 'page.anchor_auth.subsubmit_textmit.voice', defaultMessage: 'Submit Voice Signature' },
  photo: { id: 'page.anchor_auth.submit_text.photo', defaultMessage: 'Submit Photo Wall (≥3)' },
  introduction: { id: 'page.anchor_auth.submit_text.introduction', defaultMessage: 'Submit About Me' },
} satisfies DescriptorTree;

/** The certification page's own texts; no catalogue entry, their English shows. */
export const text_auth = {
  failed_title: { id: 'page.anchor_auth.text.failed_title', defaultMessage: 'Notification' },
  apply: { id: 'page.anchor_auth.text.apply', defaultMessage: 'Apply' },
  scroll_to_end: { id: 'page.anchor_auth.label.scroll_to_end', defaultMessage: 'Scroll to the end' },
  reason: { id: 'page.anchor_auth.label.reason', defaultMessage: 'Why it was refused' },
  edit: { id: 'page.anchor_auth.label.edit', defaultMessage: 'Change it' },
} satisfies DescriptorTree;
