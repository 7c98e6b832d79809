/*
 * Checks pickEvaluationTags against one mixed list of tags. The score picks the type and the
 * caller flag picks whom the tags are about: an inviter rates the invitee, an invitee the inviter.
 * The table covers which tags come back and how many, and the last test covers their order.
 */
import {
  ZQCallEvaluationTagTarget as Target,
  ZQCallEvaluationTagType as Type,
  type CallEvaluationTag,
} from '@/services/videoCall';
import { pickEvaluationTags } from '../settlement/pickEvaluationTags';

function tags(count: number, target: Target, type: Type): CallEvaluationTag[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${target}-${type}-${i}`,
    name: `${target} ${type} ${i}`,
    target,
    type,
  }));
}

/**
 * There are no bad tags about the inviter, so score 1 from an invitee has nothing to offer.
 */
const MIXED = [
  ...tags(20, Target.Invitee, Type.Good),
  ...tags(5, Target.Invitee, Type.Bad),
  ...tags(3, Target.Inviter, Type.Good),
];

describe('the tags a rating offers', () => {
  it.each<[string, number | undefined, boolean, number, Target | null, Type | null]>([
    ['no score', undefined, true, 0, null, null],
    ['20 good ones about the callee, at most 8 drawn', 3, true, 8, Target.Invitee, Type.Good],
    ['all 5 bad ones about the callee', 2, true, 5, Target.Invitee, Type.Bad],
    ['the 3 good ones about the caller, for the callee', 5, false, 3, Target.Inviter, Type.Good],
    ['no bad ones about the caller', 1, false, 0, null, null],
  ])('%s', (_case, score, iAmInviter, count, target, type) => {
    const shown = pickEvaluationTags(MIXED, score, iAmInviter);
    expect(shown).toHaveLength(count);
    // A set as large as the list means no tag was drawn twice.
    expect(new Set(shown.map((t) => t.id)).size).toBe(count);
    for (const tag of shown) expect(tag).toMatchObject({ target, type });
  });

  it('draws in random order', () => {
    // Each draw becomes one string of ids in order, so a different choice or a different order
    // counts as a new draw.
    const draws = new Set(
      Array.from({ length: 20 }, () =>
        pickEvaluationTags(MIXED, 4, true)
          .map((t) => t.id)
          .join(),
      ),
    );
    expect(draws.size).toBeGreaterThan(1);
  });
});
