import {
  ZQCallEvaluationTagTarget,
  ZQCallEvaluationTagType,
  type CallEvaluationTag,
} from '@/services/videoCall';

export const MAX_SHOWN_TAGS = 8;
export const GOOD_SCORE = 3;

/**
 * The tags a rating offers: those about the other party, good ones for a score of 3 or more and bad
 * ones below, at most 8 drawn at random in random order. None before a score is chosen.
 */
export function pickEvaluationTags(
  tags: readonly CallEvaluationTag[] | undefined,
  score: number | undefined,
  iAmInviter: boolean,
  random: () => number = Math.random,
): CallEvaluationTag[] {
  if (!score || !tags?.length) return [];
  const target = iAmInviter ? ZQCallEvaluationTagTarget.Invitee : ZQCallEvaluationTagTarget.Inviter;
  const type = score >= GOOD_SCORE ? ZQCallEvaluationTagType.Good : ZQCallEvaluationTagType.Bad;
  const pool = tags.filter((tag) => tag.target === target && tag.type === type);
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, MAX_SHOWN_TAGS);
}
