/** A file the user picked: its name as the device gave it, and its bytes. */
export interface PickedImage {
  name: string;
  data: Blob;
}

/** The device's picker for one image, and the re-encoding the phone's picker does when it compresses. */
export interface ImagePicker {
  /** One picked image, or null when the user picked nothing. */
  pickImage(): Promise<PickedImage | null>;
  /**
   * The picture decoded and drawn again as a JPEG at `quality` (0 to 1). Raises when the bytes are no
   * picture this device can decode.
   */
  encodeJpeg(data: Blob, quality: number): Promise<Blob>;
  /**
   * Raises unless the whole file decodes as a picture on this device: a file can begin with a picture's
   * signature and hold anything after it.
   */
  assertDecodes(data: Blob): Promise<void>;
}

/** A hidden file input for one image; a closed chooser counts as nothing picked. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, data: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }

  async assertDecodes(data: Blob): Promise<void> {
    (await createImageBitmap(data)).close();
  }

  async encodeJpeg(data: Blob, quality: number): Promise<Blob> {
    const bitmap = await createImageBitmap(data);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      // JPEG has no transparency: transparent parts turn white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          quality,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}

const JPEG_START = [0xff, 0xd8, 0xff];

/** What the recording picker treats as a decodable picture: GIF, JPEG, WebP and BMP signatures. */
function looksLikePicture(bytes: Uint8Array): boolean {
  const text = String.fromCharCode(...bytes.slice(0, 12));
  return (
    text.startsWith('GIF8') ||
    JPEG_START.every((byte, index) => bytes[index] === byte) ||
    (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') ||
    text.startsWith('BM')
  );
}

/**
 * Tests: hands out the queued picks in turn (null when the queue is empty) and records each encoding.
 * Its encoder "decodes" the usual picture signatures and answers a JPEG of `encodedSize` bytes (the
 * input's size when unset); anything else it refuses, as a browser would.
 */
export class RecordingImagePicker implements ImagePicker {
  readonly queued: (PickedImage | null)[] = [];
  readonly encoded: { type: string; quality: number }[] = [];
  encodedSize: number | null = null;
  picks = 0;

  pick(image: PickedImage | null): void {
    this.queued.push(image);
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.queued.shift() ?? null;
  }

  /** Every file passes; a test stubs this for a file whose body does not decode. */
  async assertDecodes(_data: Blob): Promise<void> {}

  async encodeJpeg(data: Blob, quality: number): Promise<Blob> {
    const head = new Uint8Array(await data.slice(0, 12).arrayBuffer());
    if (!looksLikePicture(head)) throw new Error('The source image cannot be decoded.');
    this.encoded.push({ type: data.type, quality });
    const bytes = new Uint8Array(this.encodedSize ?? data.size);
    bytes.set(JPEG_START.slice(0, bytes.length));
    return new Blob([bytes], { type: 'image/jpeg' });
  }
}
