/**
 * @jest-environment jsdom
 */
import { pickFromLibrary, takePhoto } from './picturePicker.web';

/**
 * Five bytes of content, which is the fileSize expected later.
 */
const file = new File(['bytes'], 'card.jpg', { type: 'image/jpeg' });

let clicked: HTMLInputElement[] = [];
/**
 * The whole property descriptor is kept, so the global returns exactly as it was after each test.
 */
const environmentUrl = Object.getOwnPropertyDescriptor(globalThis, 'URL');

beforeEach(() => {
  clicked = [];
  // No dialog opens under test. The click only records its input, and each test then plays the
  // user by sending that input events.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
  // The environment's URL cannot make object addresses; only this one call is needed.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/1') },
    configurable: true,
    writable: true,
  });
});
afterEach(() => {
  if (environmentUrl) Object.defineProperty(globalThis, 'URL', environmentUrl);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An input's files cannot be set to a plain array, so an own property covers the built-in one. It
 * must be in place before the event, because the change handler reads the first file at once.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web picture picker', () => {
  it.each([
    ['the camera', () => takePhoto().then((o) => (o.kind === 'picked' ? o.picture : o)), 'environment'],
    ['the album', () => pickFromLibrary(), null],
  ])('%s opens an image file input from the press and answers the chosen file', async (_case, open, capture) => {
    const answer = open();
    // Nothing is awaited before this check: the click has to happen within the same call as the
    // user's press.
    expect(clicked).toHaveLength(1);
    const input = clicked[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, [file]);
    await expect(answer).resolves.toEqual({
      uri: 'blob:http://localhost/1',
      type: 'image/jpeg',
      fileName: 'card.jpg',
      fileSize: 5,
    });
    // The hidden input is taken out of the page once the pick has settled.
    expect(document.body.contains(input)).toBe(false);
  });

  it('tells the caller to hide its sheet before the camera opens', () => {
    // Were the input clicked first, this expectation would throw inside takePhoto.
    const onGranted = jest.fn(() => expect(clicked).toHaveLength(0));
    void takePhoto({ onGranted });
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(clicked).toHaveLength(1);
  });

  it('answers nothing when the dialog is cancelled', async () => {
    const answer = pickFromLibrary();
    clicked[0].dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeNull();
  });

  it('where no cancel event comes, the page regaining focus ends the pick, unless the file arrives in time', async () => {
    // Needed before the pick starts, so that the wait begun by the focus event runs on the fake
    // clock.
    jest.useFakeTimers();
    const cancelled = takePhoto();
    window.dispatchEvent(new Event('focus'));
    // Exactly the wait allowed after focus, the point at which the pick counts as cancelled.
    jest.advanceTimersByTime(2000);
    await expect(cancelled).resolves.toEqual({ kind: 'none' });

    const picked = pickFromLibrary();
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(500);
    // The second pick has its own input, hence index 1. Its file arrives 500 ms after the focus,
    // within the 2000 ms wait.
    choose(clicked[1], [file]);
    // Runs past the moment the cancel would have fired, showing that the settled pick keeps its
    // file.
    jest.advanceTimersByTime(2000);
    await expect(picked).resolves.toMatchObject({ fileName: 'card.jpg' });
  });
});
