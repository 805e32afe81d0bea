/*
 * Runs pickPicture and fileNameOf without mounting a page. The user agent decides which system
 * pickPicture sees, while the chooser and the permission answer are replaced. The replaced chooser
 * and the steps append to one shared log, so a single array comparison checks the order of note,
 * chooser, hiding and refusal. Stored keys decide whether a source counts as used before, so
 * storage is cleared ahead of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setImageChooserForTests,
  setPermissionAnswerForTests,
  type ChosenFile,
  type PictureSource,
} from '@/kit/media';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage';
import { fileNameOf, pickPicture, type PickSteps } from './upload-image';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

const picked: ChosenFile = { path: 'blob:x/1', size: 2048, name: 'a.jpg' };

let log: string[];
let chooser: ReturnType<typeof vi.fn<(source: PictureSource) => Promise<ChosenFile[] | null>>>;
const steps: PickSteps = {
  showNote: (t) => log.push(`note ${t}`),
  hideNote: () => log.push('hide'),
  refused: () => log.push('refused'),
};

function on(agent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
}

beforeEach(() => {
  clearStorageSync();
  log = [];
  chooser = vi.fn(async (source: PictureSource) => {
    log.push(`chooser ${source}`);
    return [picked];
  });
  setImageChooserForTests(chooser);
  setPermissionAnswerForTests(1);
});
afterEach(() => {
  setImageChooserForTests(null);
  setPermissionAnswerForTests(1);
  vi.restoreAllMocks();
});

describe('pickPicture', () => {
  it('first camera use on Android: note, chooser without a permission request, key stored, note hidden after', async () => {
    on(ANDROID);
    expect(await pickPicture('camera', steps)).toEqual(picked);
    expect(log).toEqual(['note 1', 'chooser camera', 'hide']);
    expect(getStorageSync('isCamerAuth')).toBe('1');
  });

  it('a later album use with the permission refused: no chooser, the note hides, the refusal follows', async () => {
    on(ANDROID);
    // A stored '1' marks the album as used before, which makes pickPicture ask for the permission
    // first; the answer -1 counts as refused, like anything but 1.
    setStorageSync('isAlbumAuth', '1');
    setPermissionAnswerForTests(-1);
    expect(await pickPicture('album', steps)).toBeNull();
    expect(log).toEqual(['note 2', 'hide', 'refused']);
  });

  it('a later use with the permission granted opens the chooser', async () => {
    on(ANDROID);
    setStorageSync('isCamerAuth', '1');
    expect(await pickPicture('camera', steps)).toEqual(picked);
    expect(log).toEqual(['note 1', 'chooser camera', 'hide']);
  });

  it('on iOS opens the chooser at once: no note, no key', async () => {
    on(IPHONE);
    await pickPicture('album', steps);
    // Hiding is logged although no note was shown, because the step sits in the finally block that
    // both systems share.
    expect(log).toEqual(['chooser album', 'hide']);
    expect(getStorageSync('isAlbumAuth')).toBe('');
  });

  it('a cancelled chooser answers nothing and hides the note', async () => {
    on(ANDROID);
    // Replaces the logging chooser, so the log below has no chooser entry.
    chooser.mockImplementation(async () => null);
    expect(await pickPicture('camera', steps)).toBeNull();
    expect(log).toEqual(['note 1', 'hide']);
  });
});

describe('fileNameOf', () => {
  // In the third row the text after the first 'tmp/' is 'a/tmp/b.jpg', cut at the next 'tmp/' to
  // 'a/'. The blob path has neither marker and falls back to the time passed in.
  it.each([
    [{ path: '/a/tmp/x.jpg', size: 1, name: 'own.jpg' }, 'own.jpg'],
    [{ path: 'file:///storage/tmp/IMG_1.jpg', size: 1 }, 'IMG_1.jpg'],
    [{ path: '/cache/tmp/a/tmp/b.jpg', size: 1 }, 'a/'],
    [{ path: 'wxfile://tmp_9f8e.png', size: 1 }, '9f8e.png'],
    [{ path: 'blob:http://m.quelvo.com/4b1c', size: 1 }, '1700000000000.png'],
  ])('%o → %s', (file, name) => {
    expect(fileNameOf(file, 1700000000000)).toBe(name);
  });
});
