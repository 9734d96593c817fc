import type { PhotoOutcome, PickFromLibrary, PickedPicture, TakePhoto } from './picturePicker.types';

// A cancelled file dialog fires `cancel` only in newer browsers; elsewhere the
// page getting its focus back is the only sign. The change of a real pick can
// trail that focus, so the input is given this long before it counts as cancelled.
const cancelAfterFocusMs = 2000;

function toPicked(file: File): PickedPicture {
  // Not revoked: the slot shows the picture from this address, and the upload reads it later.
  return { uri: URL.createObjectURL(file), type: file.type, fileName: file.name, fileSize: file.size };
}

/** Opens the browser's file picker for one picture; must run inside the user's press. */
function choosePicture(camera: boolean): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      const file = input.files?.[0];
      resolve(file ? toPicked(file) : null);
    };
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(finish, cancelAfterFocusMs);
    };

    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

// The browser asks for the camera itself, so the camera may always be tried;
// where it has none, the same input offers the files instead.
export const takePhoto: TakePhoto = async (options = {}): Promise<PhotoOutcome> => {
  options.onGranted?.();
  const picture = await choosePicture(true);
  return picture ? { kind: 'picked', picture } : { kind: 'none' };
};

export const pickFromLibrary: PickFromLibrary = () => choosePicture(false);
