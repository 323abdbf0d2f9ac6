import { createRoot } from 'react-dom/client';
import { collapseAddress } from '../address';
import type { ChooserOptions, PictureChoice, PictureLayer, UploadReply, UploadRequest } from './index';

// The files the layer holds, by the name after "file://".
const files = new Map<string, Blob>();
/**
 * Only grows, so a held blob never replaces an earlier one: "picture-1.png" may be cropped into
 * "picture-2.jpg" and both stay readable.
 */
let counter = 0;
const hold = (file: Blob, extension: string) => {
  counter += 1;
  const name = `picture-${counter}.${extension}`;
  files.set(name, file);
  return name;
};
const bare = (path: string) => path.replace(/^file:\/\//, '').replace(/^.*\//, '');

/**
 * Two first-in, first-out queues. Each call to choose or crop takes one answer off the front, and
 * an empty queue means the user is asked.
 */
const fed: { choices: { choice: PictureChoice; file?: Blob }[]; crops: ({ path: string } | { error: string })[] } = {
  choices: [],
  crops: [],
};

export const pictureTestSource: PictureLayer['pictureTestSource'] = {
  choose(choice, file) {
    // Stored under the name taken from the choice's own uri, so that a later crop or upload of
    // that uri finds the blob.
    if (choice.kind === 'picture' && file) files.set(bare(choice.uri), file);
    fed.choices.push({ choice, file });
  },
  crop(answer) {
    fed.crops.push(answer);
  },
  // Drops the answers not yet used; blobs already stored by choose stay in the map.
  clear() {
    fed.choices = [];
    fed.crops = [];
  },
};

/** A layer over the whole page, outside the app's view tree, as the phone's own screens are. */
function overlay(draw: (close: () => void) => React.ReactNode): void {
  const host = document.createElement('div');
  host.setAttribute('data-layer', 'picture');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  // The content is drawn once, with close already bound to this host. Nothing draws it again, so
  // it can't depend on values that change later.
  root.render(draw(close));
}

const sheetButton: React.CSSProperties = {
  display: 'block', width: '100%', padding: '14px 0', border: 0, borderTop: '1px solid #eee', background: '#fff', fontSize: 16,
};

export function choosePicture(options: ChooserOptions): Promise<PictureChoice> {
  const given = fed.choices.shift();
  if (given) return Promise.resolve(given.choice);
  return new Promise((resolve) => {
    overlay((close) => {
      // The first answer wins: a later click or input event must not unmount the layer a second
      // time.
      let answered = false;
      const answer = (choice: PictureChoice) => {
        if (answered) return;
        answered = true;
        close();
        resolve(choice);
      };
      // Has to run straight from the button's click, because browsers open a file picker only in
      // response to a user's action. The sheet stays up behind the picker until a change or cancel
      // event answers.
      const pick = (camera: boolean) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (camera) input.setAttribute('capture', 'environment');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return answer({ kind: 'cancel' });
          // The accept attribute is only a hint to the picker, so the type is checked again here.
          // A file whose type the browser doesn't know has an empty type and is answered as
          // notImage.
          if (!file.type.startsWith('image/')) return answer({ kind: 'notImage' });
          // The part after the last dot becomes the extension: "a.b.png" gives "png", while
          // "photo." leaves nothing and falls back to "jpg".
          const name = hold(file, file.name.split('.').pop() || 'jpg');
          answer({ kind: 'picture', uri: 'file://' + name, fileName: file.name, type: file.type });
        });
        input.addEventListener('cancel', () => answer({ kind: 'cancel' }));
        input.click();
      };
      return (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'rgba(0,0,0,0.4)' }}>
          <div style={{ background: '#fff' }}>
            {options.title ? <div style={{ padding: 12, textAlign: 'center', color: '#999' }}>{options.title}</div> : null}
            {options.takePhotoButtonTitle ? (
              <button data-testid="picture-camera" style={sheetButton} onClick={() => pick(true)}>{options.takePhotoButtonTitle}</button>
            ) : null}
            {options.chooseFromLibraryButtonTitle ? (
              <button data-testid="picture-album" style={sheetButton} onClick={() => pick(false)}>{options.chooseFromLibraryButtonTitle}</button>
            ) : null}
            {(options.customButtons ?? []).map((b) => (
              <button key={b.name} style={sheetButton} onClick={() => answer({ kind: 'custom', button: b.name })}>{b.title}</button>
            ))}
            <button data-testid="picture-cancel" style={{ ...sheetButton, marginTop: 6 }} onClick={() => answer({ kind: 'cancel' })}>
              {options.cancelButtonTitle ?? '×'}
            </button>
          </div>
        </div>
      );
    });
  });
}

/** The middle square of a picture, at most this many pixels across. */
const CROP_MAX = 600;

/**
 * Cuts the largest centred square and scales it down if needed, never up. A 1000×800 picture gives
 * side 800, out 600 and a source corner at (100, 0); a 300×200 one gives side 200, out 200 and a
 * corner at (50, 0).
 */
async function squareCrop(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const out = Math.min(side, CROP_MAX);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  canvas.getContext('2d')?.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, out, out);
  // toBlob reports failure by passing null, which becomes a rejection here so that the caller
  // isn't left waiting.
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop failed'))), 'image/jpeg', 0.9));
}

export function cropPicture(path: string): Promise<string> {
  const given = fed.crops.shift();
  if (given) return 'error' in given ? Promise.reject(new Error(given.error)) : Promise.resolve(given.path);
  const file = files.get(bare(path));
  if (!file) return Promise.reject(new Error('no such picture'));
  return new Promise((resolve, reject) => {
    overlay((close) => {
      const url = URL.createObjectURL(file);
      // Ends the layer for both buttons. The preview's address is released first; that doesn't
      // touch the blob, which the crop still reads afterwards.
      const end = (ok: boolean) => {
        URL.revokeObjectURL(url);
        close();
        // Cancelling rejects too, so a caller tells it from a real failure by the message
        // "cancel".
        if (!ok) return reject(new Error('cancel'));
        // The crop is made from the stored blob, not from the preview. The two agree because the
        // preview covers a square box, which also shows the middle square.
        squareCrop(file).then((cropped) => resolve('file://' + hold(cropped, 'jpg')), (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))));
      };
      const button: React.CSSProperties = { flex: 1, padding: 14, border: 0, fontSize: 20, background: '#222', color: '#fff' };
      return (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#000' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: '80vmin', height: '80vmin', maxWidth: 320, maxHeight: 320, overflow: 'hidden', outline: '2px solid #fff' }}>
              <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </div>
          </div>
          <div style={{ display: 'flex' }}>
            <button data-testid="picture-crop-cancel" style={button} onClick={() => end(false)}>✕</button>
            <button data-testid="picture-crop-ok" style={button} onClick={() => end(true)}>✓</button>
          </div>
        </div>
      );
    });
  });
}

/**
 * Resolves for any HTTP status, 404 and 500 included, so the caller must look at the status. It
 * rejects when no blob is held under the name or when the request itself fails.
 */
export async function uploadFile({ url, headers, field, path }: UploadRequest): Promise<UploadReply> {
  const name = bare(path);
  const file = files.get(name);
  if (!file) throw new Error('no such file: ' + name);
  const form = new FormData();
  form.append(field, file, name);
  // No content type: the browser writes the multipart boundary.
  const sent = Object.fromEntries(Object.entries(headers).filter(([h]) => h.toLowerCase() !== 'content-type'));
  const response = await fetch(collapseAddress(url), { method: 'POST', headers: sent, body: form });
  return { status: response.status, text: await response.text() };
}

export const pictureLayer = { choosePicture, cropPicture, uploadFile, pictureTestSource } satisfies PictureLayer;
