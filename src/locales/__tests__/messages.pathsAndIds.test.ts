/*
 * Guards the link between the path by which code reaches a descriptor and the id by which the
 * catalogue knows it. A fixture lists the paths that differ from their ids; listed ones must
 * resolve to the given id, and all other leaves of the tree must have equal path and id. Renaming
 * a key or an id therefore means updating the fixture too.
 */
import { messages } from '@/locales/messages';
import * as peerChat from '@/pages/chat/peer_chat/messages';
import * as anchorAuth from '@/pages/anchor/auth/messages';
import * as rooms from '@/pages/rooms/messages';
import * as videoCall from '@/pages/video_call/messages';

import { leaves } from './descriptorModules';
import { pathsThatDifferFromIds } from './fixtures/pathsThatDifferFromIds';

/**
 * Walks a dotted path one name at a time; list positions work as names too, so `details.0` reaches
 * the first line. A missing step gives undefined and not a throw, so the assertion reports the bad
 * path.
 */
function resolve(root: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], root);
}

describe('paths of the message tree', () => {
  it.each(pathsThatDifferFromIds)('messages.%s has the id "%s"', (path, id) => {
    expect(resolve(messages, path)).toEqual({ id, defaultMessage: expect.any(String) });
  });

  it('equal their ids everywhere else', () => {
    const listed = new Set(pathsThatDifferFromIds.map(([path]) => path));
    // Path and id are kept as a pair, the same shape as a fixture row.
    const differing = leaves(messages)
      .filter(({ path, descriptor }) => !listed.has(path) && path !== descriptor.id)
      .map(({ path, descriptor }) => [path, descriptor.id]);
    expect(differing).toEqual([]);
  });

  it('list the random-call limit lines from 0 while their ids count from 1', () => {
    const details = messages.text.video_call.random_call_limit_alert.details;
    // Position 0 must carry the id ending in `detail.1`, and position 4 the one ending in
    // `detail.5`.
    expect(details.map((d) => d.id)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `text.video_call.random_call.limit_alert.detail.${n}`),
    );
  });

  // Checked twice: the type check fails if one of these paths starts to compile, and the run fails
  // if it finds a value.
  it('reach no descriptor that the tree does not have', () => {
    // @ts-expect-error the tree has no such entry
    expect(messages.label.common.does_not_exist).toBeUndefined();
    // @ts-expect-error a route title is reached by its flat path (home_video), not by its id's segments
    expect(messages.text.route.home.video).toBeUndefined();
    // @ts-expect-error the exclusive gift type keeps its entry name; its id ends in "received"
    expect(messages.label.gift_type.received).toBeUndefined();
  });
});

describe('paths of the screens’ own descriptors', () => {
  // The descriptors are reached directly and not by a text path, so a renamed key already fails
  // the type check.
  it.each([
    [peerChat.text_menus.report_and_block, 'page.peer_chat.text.menu.report'],
    [anchorAuth.submit_text.voice, 'page.anchor_auth.subsubmit_textmit.voice'],
    [rooms.text.create_room.create_button, 'page.rooms.text.create_room'],
    [rooms.text.create_room.inputs.name, 'page.rooms.text.create_room.input.name'],
    [
      videoCall.text_settlement.statistics.video_call_earn,
      'page.video_call.text.settlement.item.video_call_earn',
    ],
    [videoCall.text_settlement.inputs.rating, 'page.video_call.text.settlement.input.rating'],
  ])('resolve to the id the catalogue knows (%#)', (descriptor, id) => {
    expect(descriptor.id).toBe(id);
  });
});
