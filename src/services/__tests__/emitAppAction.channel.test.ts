import { MyAppActionType } from '../enums';
import {
  addAppActionListener,
  buildAppActionPayload,
  buildAppActionSource,
  emitAppAction,
} from '../emitAppAction';

describe('app action payloads', () => {
  it("lay the type and the source over the data's fields, leaving out an empty source", () => {
    const source = buildAppActionSource(MyAppActionType.Jump, 'BANNER_HOMEPAGE', 42);
    expect(buildAppActionPayload({ path: '/tasks', action_type: 'spoofed' }, source)).toEqual({
      path: '/tasks',
      action_type: 'jump',
      action_source: 'BANNER_HOMEPAGE',
      action_source_id: 42,
    });
    expect(buildAppActionSource(MyAppActionType.RandomCall, '', null as unknown as undefined)).toEqual({
      action_type: 'randomCall',
    });
    expect(buildAppActionPayload('/tasks', source)).toBe('/tasks');
    expect(buildAppActionPayload(undefined, source)).toEqual(source);
  });
});

describe('the app action channel', () => {
  it('settles as the listener settles it', async () => {
    const subscription = addAppActionListener(MyAppActionType.MatchRoom, (payload, resolve) =>
      resolve(`matched ${typeof payload === 'string' ? payload : payload.type}`),
    );
    await expect(emitAppAction({ type: 'match', data: { type: 'song' } })).resolves.toBe('matched song');
    subscription.remove();
  });

  it('rejects an action while no manager listens, and one of a type the app does not know', async () => {
    await expect(emitAppAction({ type: 'signIn' })).rejects.toThrow('App actions are not available now.');
    await expect(emitAppAction({ type: 'toString' })).rejects.toThrow('Unknown app action.');
    await expect(emitAppAction(undefined)).rejects.toThrow('Unknown app action.');
  });
});
