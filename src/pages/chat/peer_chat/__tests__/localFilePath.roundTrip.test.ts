/*
 * Checks that localFilePath and localFileUri undo each other for picked addresses, and what
 * localFileUri makes of a bare, relative or absent path.
 */
import { localFilePath, localFileUri } from '../localFilePath';

describe('a held file between the picker, the messaging client and the views', () => {
  it.each([
    ['an absolute file address', 'file:///data/user/0/app/cache/p.jpg', '/data/user/0/app/cache/p.jpg'],
    ['a content address', 'content://media/external/images/7', 'content://media/external/images/7'],
    ['a blob address', 'blob:http://127.0.0.1/5f1c#p.jpg', 'blob:http://127.0.0.1/5f1c#p.jpg'],
  ])('%s comes back as it was picked', (_case, picked, path) => {
    expect(localFilePath(picked)).toBe(path);
    expect(localFileUri(localFilePath(picked))).toBe(picked);
  });

  it.each([
    ['a bare absolute path', '/sdcard/v.mp4', 'file:///sdcard/v.mp4'],
    ['a relative path', 'cache/v.mp4', 'file:///cache/v.mp4'],
    ['nothing', undefined, undefined],
    ['an empty path', '', undefined],
  ])('%s shows as %p', (_case, path, uri) => {
    expect(localFileUri(path)).toBe(uri);
  });
});
