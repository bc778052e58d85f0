// File saving for tests: the files the app handed over, or a failure the test asks for.
import type { FileSaver, FileToSave, SaveOutcome } from './save-file';

export class FakeFileSaver implements FileSaver {
  readonly saved: FileToSave[] = [];
  outcome: SaveOutcome = 'saved';
  failWith: Error | null = null;

  async save(file: FileToSave): Promise<SaveOutcome> {
    if (this.failWith) throw this.failWith;
    this.saved.push(file);
    return this.outcome;
  }
}
