import { withAdmin, withoutAdmin } from '../adminList';

describe('the admin list a member card writes', () => {
  it.each([
    ['adds a new admin at the end', [3, 5], 7, [3, 5, 7]],
    ['keeps one entry for an admin already listed (a stale list)', [3, 7, 5], 7, [3, 7, 5]],
    ['starts a missing list', undefined, 7, [7]],
  ])('Set Admin %s', (_case, admins, id, expected) => {
    expect(withAdmin(admins, id)).toEqual(expected);
  });

  it.each([
    ['drops the admin, order kept', [3, 7, 5], 7, [3, 5]],
    ['leaves a list without the admin', [3, 5], 7, [3, 5]],
    ['gives an empty list for a missing one', undefined, 7, []],
  ])('Cancel Admin %s', (_case, admins, id, expected) => {
    expect(withoutAdmin(admins, id)).toEqual(expected);
  });
});
