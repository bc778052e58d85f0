// Hands a file the app wrote (a calendar event) to the guest: a download in a browser, the
// system's share sheet inside the phone container where its web view offers one.

export interface FileToSave {
  name: string;
  /** Its media type, such as "text/calendar". */
  type: string;
  text: string;
}

/** Saved (downloaded), shared with another app, or the guest closed the share sheet. */
export type SaveOutcome = 'saved' | 'shared' | 'cancelled';

export interface FileSaver {
  /** Rejects when the file could not be handed over at all. */
  save(file: FileToSave): Promise<SaveOutcome>;
}

/** What a download needs of the page. */
export interface DownloadPage {
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** A download through a link to the file's Blob; the link and its address go right after. */
export function createDownloadSaver(page: DownloadPage): FileSaver {
  return {
    async save(file) {
      const url = page.createObjectURL(new Blob([file.text], { type: file.type }));
      const link = page.document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      page.document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The browser reads the Blob after the click returns; the address must outlive it briefly.
        page.setTimeout(() => page.revokeObjectURL(url), 1000);
      }
      return 'saved';
    },
  };
}

/** What the share sheet needs of the web view. */
export interface ShareSheet {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[]; title?: string }): Promise<void>;
}

/**
 * Inside the container: the system's share sheet, where the web view can share files; otherwise
 * (older web views) the download, which the container hands to the system.
 */
export function createShareSaver(sheet: ShareSheet, fallback: FileSaver): FileSaver {
  return {
    async save(file) {
      const shared = new File([file.text], file.name, { type: file.type });
      if (!sheet.share || !sheet.canShare?.({ files: [shared] })) return fallback.save(file);
      try {
        await sheet.share({ files: [shared], title: file.name });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
        return fallback.save(file);
      }
    },
  };
}

/** The page's own download, for the browser and the container alike. */
export function pageDownloadSaver(): FileSaver {
  return createDownloadSaver({
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  });
}
