import type { DescriptorTree } from '@/locales/messages/types';

export const text_record_audio = {
  idle: { id: 'component.record_audio_modal.text.idle', defaultMessage: 'Click to start recording' },
  recording: { id: 'component.record_audio_modal.text.recording', defaultMessage: 'Recording' },
  recorded: { id: 'component.record_audio_modal.text.recorded', defaultMessage: 'Recording completed' },
  too_short: {
    id: 'component.record_audio_modal.text.too_short',
    defaultMessage: 'Recording duration of at least 5 seconds.',
  },
  discard_confirm: {
    id: 'component.record_audio_modal.text.discard_confirm',
    defaultMessage: 'Are you sure to discard the recorded sound?',
  },
  band: {
    id: 'component.record_audio_modal.text.band',
    defaultMessage: 'Record a 5-30 seconds audio to draw more attention!',
  },
} satisfies DescriptorTree;

export const label_record_audio = {
  record: { id: 'component.record_audio_modal.label.record', defaultMessage: 'Record' },
  stop: { id: 'component.record_audio_modal.label.stop', defaultMessage: 'Stop' },
  play: { id: 'component.record_audio_modal.label.play', defaultMessage: 'Play' },
  pause: { id: 'component.record_audio_modal.label.pause', defaultMessage: 'Pause' },
  discard: { id: 'component.record_audio_modal.label.discard', defaultMessage: 'Discard' },
  submit: { id: 'component.record_audio_modal.label.submit', defaultMessage: 'Submit' },
} satisfies DescriptorTree;

export const text_user_voice = {
  add_title: { id: 'component.user_voice.text.add_title', defaultMessage: 'Click to add my voice signature' },
  add_description: {
    id: 'component.user_voice.text.add_description',
    defaultMessage: 'Voice signature can increase your attention level~',
  },
  delete_confirm: {
    id: 'component.user_voice.text.delete_confirm',
    defaultMessage: 'Are you sure you want to delete the voice signature?',
  },
  rerecord: { id: 'component.user_voice.label.rerecord', defaultMessage: 'Record again' },
  delete: { id: 'component.user_voice.label.delete', defaultMessage: 'Delete' },
} satisfies DescriptorTree;
