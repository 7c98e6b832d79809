/*
 * Holds the recharge page's message descriptors, each an ID with its default English text, grouped
 * by the part of the page that shows them. `satisfies` checks every group against the descriptor
 * types while keeping its exact keys, so a mistyped path such as `sections.options.titel` fails to
 * compile.
 */
import type { Descriptor, DescriptorTree } from '@/locales/messages/types';

/**
 * The `em` and `bonus` tags are rich-text tags, so whoever formats these lines must supply a
 * renderer for each.
 */
export const sections = {
  options: {
    title: { id: 'page.recharge.section.options.title', defaultMessage: 'Top Up' },
  },
  constructions: {
    title: { id: 'page.recharge.section.constructions.title', defaultMessage: 'Recharge Constructions' },
    content: {
      1: {
        id: 'page.recharge.section.constructions.content.1',
        defaultMessage:
          '<em>1.</em> <bonus>2000</bonus> means that this recharge will give an additional 2,000 coin bonus.',
      },
      2: {
        id: 'page.recharge.section.constructions.content.2',
        defaultMessage:
          '<em>2.</em> If there are multiple recharge coupons, first use the one with the highest discount amount.',
      },
      3: {
        id: 'page.recharge.section.constructions.content.3',
        defaultMessage: '<em>3.</em> Refunds are not supported after successful recharge.',
      },
    },
  },
} satisfies DescriptorTree;

/**
 * A plain argument: a number passed in shows without grouping, 2000 as "2000", unless the caller
 * formats it first.
 */
export const option_bonus = {
  id: 'page.recharge.option_bonus',
  defaultMessage: '{number}',
} satisfies Descriptor;

/** The first top-up offer's heading: what the popup offers. */
export const first_offer = {
  title: { id: 'page.recharge.first_offer.title', defaultMessage: 'First Top-up Offer' },
} satisfies DescriptorTree;

/** The popup that shows what a confirmed top-up credited. */
export const result = {
  message: {
    id: 'page.recharge.result.message',
    defaultMessage: 'Recharge successful! The Coins/Cards below have been credited to your account!',
  },
  bonus: { id: 'page.recharge.result.bonus', defaultMessage: 'Bonus' },
} satisfies DescriptorTree;
