import { getPlatform } from '../../platform/platform';

export interface SavedFile {
  name: string;
  /** Where the file went, as the user would look for it. */
  path: string;
}

/** The folder exports land in: the browser's download folder, which the browser itself chooses. */
const EXPORT_FOLDER = 'Downloads';

/** Where partner exports (CSV texts) are saved as files. */
export class FileStorage {
  /** A download needs no storage permission on the web. */
  static async checkPermission(): Promise<boolean> {
    return true;
  }

  static async getExternalDocumentPath(): Promise<string> {
    return EXPORT_FOLDER;
  }

  /**
   * Saves the text, UTF-8, under the name; a Blob is saved as its bytes stand. Failures are not caught: they
   * reach the exporter.
   */
  static async writeFile(text: string | Blob, fileName: string): Promise<SavedFile> {
    // A name is a name, never a path.
    const name = [...fileName.replace(/[\\/]/g, '_')]
      .filter((char) => char.charCodeAt(0) >= 0x20)
      .join('')
      .trim();
    if (name === '') throw new Error('A file name is required');
    // A Blob stores a string as UTF-8 itself, without a copy of the bytes on the page's thread first; a Blob
    // inside it is taken by reference.
    const data = new Blob([text], { type: 'text/csv; charset=utf-8' });
    await getPlatform().fileDownload.save(name, data);
    return { name, path: `${await this.getExternalDocumentPath()}/${name}` };
  }
}
