/**
 * Camera, album and the Android run-time permission, as the browser offers them. The picture
 * chooser is a file input (with `capture` for the camera); the browser asks for the camera itself,
 * so the permission request of the stand-in grants at once unless a test says otherwise.
 */

export type PictureSource = 'camera' | 'album';

export interface ChosenFile {
  /** A local address of the picture, valid while the page lives. */
  path: string;
  size: number;
  /** The file name where the system gives one. */
  name?: string;
}

let permissionAnswer = 1;

/** Asks the system for one run-time permission: 1 when granted, any other number when not. */
export function requestAndroidPermission(_permission: string): Promise<number> {
  return Promise.resolve(permissionAnswer);
}

export function setPermissionAnswerForTests(answer: number): void {
  permissionAnswer = answer;
}

type Chooser = (source: PictureSource, accept?: string) => Promise<ChosenFile[] | null>;

/** One picture (or a file of the kinds `accept` names) from one source; null when the buyer cancels. */
function chooseByFileInput(source: PictureSource, accept = PICTURES): Promise<ChosenFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: ChosenFile[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file ? [{ path: URL.createObjectURL(file), size: file.size, name: file.name || undefined }] : null,
      );
    });
    // Browsers that report a closed chooser say so here; the others leave the promise open, as
    // a chooser that never answers changes nothing on the page.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

let chooser: Chooser = chooseByFileInput;

export const PICTURES = 'image/*';

/** `accept` widens the album's choice beyond pictures, as a chat-file choice does on the phone. */
export function chooseImage(source: PictureSource, accept?: string): Promise<ChosenFile[] | null> {
  return chooser(source, accept);
}

/** Tests answer the chooser themselves: a file input cannot be filled from a script. */
export function setImageChooserForTests(next: Chooser | null): void {
  chooser = next ?? chooseByFileInput;
}

/** Width and height of a picture at a local or network address; rejects when it cannot be read. */
export function getImageInfo(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () =>
      img.naturalWidth > 0
        ? resolve({ width: img.naturalWidth, height: img.naturalHeight })
        : reject(new Error('empty'));
    img.onerror = () => reject(new Error('unreadable picture'));
    img.src = path;
  });
}

/**
 * The phone's image compression: the picture drawn on a canvas and written as JPEG at `quality`
 * (0 to 100). Resolves with the local address of the compressed file.
 */
export async function compressImage(path: string, quality: number): Promise<string> {
  const img = new Image();
  img.src = path;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(img, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
  );
  if (!blob) throw new Error('compression failed');
  return URL.createObjectURL(blob);
}

/** The file behind a local address, for an upload. */
export async function fileAt(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`no file at ${path}`);
  return res.blob();
}
