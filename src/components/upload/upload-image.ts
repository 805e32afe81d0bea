/**
 * The picture sheet's rules: how a source is opened (at once on iOS; on Android behind the
 * permission note, asking for the run-time permission from the second use of a source on), and
 * the name a picked file is handed over with.
 */
import { getApp } from '@/globals';
import { chooseImage, requestAndroidPermission, type ChosenFile, type PictureSource } from '@/kit/media';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { getSystemName } from '@/kit/system';

/** What the album offers for `fileType` 1: pictures and the parts-list files the service reads. */
export const PARTS_LIST_FILES = 'image/*,.csv,.xls,.xlsx,text/csv';

/** The album's choice: pictures, or with `fileType` 1 parts lists too; the camera takes pictures. */
export const acceptOf = (source: PictureSource, fileType: number): string | undefined =>
  source === 'album' && fileType === 1 ? PARTS_LIST_FILES : undefined;

/** 1 the camera, 2 the album: which permission the note explains. */
export type AuthType = 1 | 2;

export const PERMISSION_REFUSED = '暂无权限，请前往应用设置开启权限';

const PERMISSIONS: Record<PictureSource, string> = {
  camera: 'android.permission.CAMERA',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
};

function keyOf(source: PictureSource): string {
  const g = getApp().globalData;
  return source === 'camera' ? g.isCamerAuthKey : g.isAlbumAuthKey;
}

/** The text after `marker` up to a further `marker`, or null when the path has none. */
function after(path: string, marker: string): string | null {
  const at = path.indexOf(marker);
  if (at < 0) return null;
  const rest = path.slice(at + marker.length);
  const next = rest.indexOf(marker);
  return next < 0 ? rest : rest.slice(0, next);
}

/** The file's own name, else one read from a temporary path, else the time and ".png". */
export function fileNameOf(file: ChosenFile, now: number): string {
  if (file.name) return file.name;
  return after(file.path, 'tmp/') ?? after(file.path, 'tmp_') ?? `${now}.png`;
}

export interface PickSteps {
  showNote(type: AuthType): void;
  hideNote(): void;
  /** The permission was refused: the toast follows half a second later. */
  refused(): void;
}

/**
 * Opens the chooser for one picture of `source` and answers the first file, or null when nothing
 * was picked (cancelled, or the permission refused).
 */
export async function pickPicture(
  source: PictureSource,
  steps: PickSteps,
  accept?: string,
): Promise<ChosenFile | null> {
  const choose = async () => {
    try {
      const files = await chooseImage(source, accept);
      return files?.[0] ?? null;
    } finally {
      steps.hideNote();
    }
  };
  if (getSystemName() === 'iOS') return choose();

  steps.showNote(source === 'camera' ? 1 : 2);
  const key = keyOf(source);
  if (getStorageSync(key) === '1') {
    const answer = await requestAndroidPermission(PERMISSIONS[source]);
    if (answer !== 1) {
      steps.hideNote();
      steps.refused();
      return null;
    }
    return choose();
  }
  // First use of the source: the system asks by itself when the chooser opens.
  setStorageSync(key, '1');
  return choose();
}
