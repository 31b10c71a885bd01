/** Saving a file the user keeps: a browser download (the browser picks the folder and may rename). */
export interface FileDownloadService {
  save(fileName: string, data: Blob): Promise<void>;
}

export class BrowserFileDownload implements FileDownloadService {
  async save(fileName: string, data: Blob): Promise<void> {
    const url = URL.createObjectURL(data);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data by the next turn; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

/** Keeps every saved file in memory, for tests. */
export class RecordingFileDownload implements FileDownloadService {
  readonly saved: { fileName: string; data: Blob }[] = [];
  failure: Error | null = null;

  async save(fileName: string, data: Blob): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ fileName, data });
  }
}
