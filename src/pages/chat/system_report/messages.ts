/*
 * Holds the texts of the problem report form as descriptors, each an id with its default English
 * message, grouped by input field. The satisfies checks compare the shapes with the descriptor
 * types but keep the exact keys, so reading a key that does not exist fails at compile time.
 */
import type { Descriptor, DescriptorTree } from '@/locales/messages/types';

/**
 * Only the type and the description carry a tip besides title and placeholder. The photo
 * placeholder contains the argument {size}, so whoever formats it has to pass a value under that
 * name.
 */
export const text_inputs = {
  problem_type: {
    title: { id: 'page.system_report.input.problem_type.title', defaultMessage: 'Problem Type' },
    placeholder: {
      id: 'page.system_report.input.problem_type.placeholder',
      defaultMessage: 'Please select the problem type',
    },
    tip: { id: 'page.system_report.input.problem_type.tip', defaultMessage: 'Please select a problem type!' },
  },
  problem_desc: {
    title: { id: 'page.system_report.input.problem_desc.title', defaultMessage: 'Description' },
    placeholder: {
      id: 'page.system_report.input.problem_desc.placeholder',
      defaultMessage: 'Please enter your problem',
    },
    tip: {
      id: 'page.system_report.input.problem_desc.tip',
      defaultMessage: 'Please input problem description!',
    },
  },
  problem_photos: {
    title: { id: 'page.system_report.input.problem_photos.title', defaultMessage: 'Upload photo' },
    placeholder: {
      id: 'page.system_report.input.problem_photos.placeholder',
      defaultMessage: 'Upload up to 5 photos, the size of each photo does not exceed {size}',
    },
  },
  phone: {
    title: { id: 'page.system_report.input.phone.title', defaultMessage: 'Phone' },
    placeholder: {
      id: 'page.system_report.input.phone.placeholder',
      defaultMessage: 'Please enter your phone',
    },
  },
  google: {
    title: { id: 'page.system_report.input.google.title', defaultMessage: 'Gmail' },
    placeholder: {
      id: 'page.system_report.input.google.placeholder',
      defaultMessage: 'Please enter your gmail',
    },
  },
} satisfies DescriptorTree;

/**
 * A single descriptor and not a tree, so it can be passed to formatMessage directly.
 */
export const text_alert_info = {
  id: 'page.system_report.text.alert_info',
  defaultMessage: 'If your opinion is accepted, the Platform will reward your',
} satisfies Descriptor;
