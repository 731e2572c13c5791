/*
 * Checks the name and base64 helpers of the picker, and the in-memory picker other tests build on.
 * Inputs are plain strings and bytes, so nothing touches a file system.
 */
import { decodeBase64, fileNameOf } from './image_file';
import { FakeImagePicker, fakeImageFile } from './image_picker.test_support';

describe('fileNameOf', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/abc.jpg', 'abc.jpg'],
    ['file:///cache/photo%20one.png?x=1#y', 'photo one.png'],
    ['/plain/path/noext', 'noext'],
    ['blob:http://127.0.0.1/1f2e', '1f2e'],
  ])('%s gives %s', (path, name) => {
    // The query and fragment are cut before percent-decoding, so 'photo%20one.png?x=1#y' gives
    // 'photo one.png'.
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['/9j/', [0xff, 0xd8, 0xff]],
    ['aGk=', [0x68, 0x69]],
    ['aGk', [0x68, 0x69]],
    ['aGVs\nbG8=', [0x68, 0x65, 0x6c, 0x6c, 0x6f]],
  ])('%j', (text, bytes) => {
    // 'aGk' holds 18 bits: two whole bytes, with the last 2 bits dropped.
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it('rejects text outside the alphabet', () => {
    // 'a$b=' passes the length check and fails at '$'; a lone 'a' already fails on length, since 6
    // bits cannot fill a byte.
    expect(() => decodeBase64('a$b=')).toThrow('Invalid base64');
    expect(() => decodeBase64('a')).toThrow('Invalid base64');
  });
});

describe('FakeImagePicker', () => {
  it('hands out queued picks, then cancels', async () => {
    const file = fakeImageFile('/tmp/a.png', new Uint8Array([1, 2]));
    const picker = new FakeImagePicker([file]);
    const first = await picker.pickSquareImage();
    expect(first?.name).toBe('a.png');
    expect([...(await first!.readBytes())]).toEqual([1, 2]);
    expect(await picker.pickSquareImage()).toBeNull();
    // Creating an unreadable file succeeds; only reading it rejects.
    await expect(
      fakeImageFile('/x.jpg', undefined, { unreadable: true }).readBytes(),
    ).rejects.toThrow('Cannot open file');
  });
});
