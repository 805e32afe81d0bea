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

type Chooser = (source: PictureSource) => Promise<ChosenFile[] | null>;

/** One picture from one source; null when the buyer cancels. */
function chooseByFileInput(source: PictureSource): Promise<ChosenFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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

export function chooseImage(source: PictureSource): Promise<ChosenFile[] | null> {
  return chooser(source);
}

/** Tests answer the chooser themselves: a file input cannot be filled from a script. */
export function setImageChooserForTests(next: Chooser | null): void {
  chooser = next ?? chooseByFileInput;
}
