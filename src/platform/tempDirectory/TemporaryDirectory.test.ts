/*
 * Checks how names and full paths reduce to a plain file name, and that the in-memory directory
 * finds the same file by either form.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryDirectory, tempFileName } from './TemporaryDirectory';

describe('tempFileName', () => {
  it.each([
    ['cropped_image.jpg', 'cropped_image.jpg'],
    ['/tmp/file_1655329676177.jpg', 'file_1655329676177.jpg'],
  ])('%s -> %s', (input, name) => {
    expect(tempFileName(input)).toBe(name);
  });

  // After a leading "/tmp/" is cut, "/tmp/../x" leaves "../x" and "/tmp/" leaves nothing;
  // "/etc/passwd" keeps its slashes, so all three throw.
  it.each(['', '..', '/tmp/../x', '/etc/passwd', 'a/b', '/tmp/'])('refuses %j', (input) => {
    expect(() => tempFileName(input)).toThrow();
  });
});

describe('MemoryTemporaryDirectory', () => {
  it('writes, overwrites and reads back by full path', async () => {
    const dir = new MemoryTemporaryDirectory();
    const path = await dir.writeFile('cropped_image.jpg', new Uint8Array([1, 2]));
    // The returned path reduces to the same map key, so this replaces the bytes and list() still
    // has one name.
    await dir.writeFile(path, new Uint8Array([3]));
    expect(path).toBe('/tmp/cropped_image.jpg');
    expect([...(await dir.readFile(path))]).toEqual([3]);
    expect(await dir.list()).toEqual(['cropped_image.jpg']);
    await expect(dir.readFile('/tmp/absent.jpg')).rejects.toThrow();
  });
});
