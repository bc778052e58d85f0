// Types of static-folder.mjs, which the Node benchmarks import as plain JavaScript.
export interface ServedFolder {
  origin: string;
  close(): Promise<void>;
}

export declare function serveFolder(folder: string, port: number): Promise<ServedFolder>;
