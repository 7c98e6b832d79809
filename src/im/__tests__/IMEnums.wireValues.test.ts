import { IMCallInviteType, IMCallStatus, IMRoomUserRole, parseRoomUserRole } from '../IMEnums';

describe('numeric enumerations', () => {
  it.each<[string, unknown, string | undefined]>([
    ['-1 is the call status Error', IMCallStatus[-1], 'Error'],
    ['3 is PickedUp', IMCallStatus[3], 'PickedUp'],
    ['a number that is no member has no name', IMCallStatus[9], undefined],
    ['4 is the one-to-one video call invitation', IMCallInviteType[4], 'Call1v1Video'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('orders call statuses so that below HangedUp means live, Error included', () => {
    const live = [-1, 0, 1, 2, 3, 4, 5].filter((status) => status < IMCallStatus.HangedUp);
    expect(live.map((status) => IMCallStatus[status])).toEqual([
      'Error',
      'Unknown',
      'Matching',
      'InCall',
      'PickedUp',
    ]);
  });
});

describe('the member attribute role', () => {
  it.each<[unknown, IMRoomUserRole]>([
    ['1', IMRoomUserRole.Anchor],
    ['2', IMRoomUserRole.Admin],
    ['3', IMRoomUserRole.Listener],
    [undefined, IMRoomUserRole.Listener],
    ['', IMRoomUserRole.Listener],
    ['admin', IMRoomUserRole.Listener],
    ['0', IMRoomUserRole.Listener],
    ['2.5', IMRoomUserRole.Listener],
  ])('%p reads as %p', (value, role) => {
    expect(parseRoomUserRole(value)).toBe(role);
  });
});
