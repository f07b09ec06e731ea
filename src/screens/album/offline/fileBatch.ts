import * as storage from '../../../core/storage';
import type { FileJob, InTurn, StagedFile } from './downloaders';

const ignore = () => undefined;

/**
 * Stores files one after the other with one file's final steps (move into place, size test,
 * key) running while the next file downloads, so that small files cost about their download
 * alone. Downloads start in the order given; reports and final steps keep that order, and from
 * the first failure on nothing later is stored or reported.
 */
export class FileBatch {
  // Reports and final steps, one after the other; rejected from the first failure on.
  private tail: Promise<void> = Promise.resolve();
  // Keys and file names that final steps still to run will write.
  private readonly writing = new Map<string, Promise<void>>();

  /** Runs a report once every file before it is stored; never after a failure. */
  readonly inTurn: InTurn = (report) => {
    this.then(report);
  };

  /** The stored value of a key, read once any pending final step has written it. */
  async valueOf(key: string): Promise<string | null> {
    await this.idle(key);
    return storage.getData(key);
  }

  /**
   * Downloads one file; completes once its bytes are in and the file before it is stored, its
   * own final steps running on. Fails when it or a file before it failed; nothing is then left.
   */
  async store(job: FileJob): Promise<void> {
    // A file under a name or key still being written waits for it, as it would one by one.
    await this.idle(job.key, job.fileName);
    let staged: StagedFile;
    try {
      staged = await job.fetch(this.inTurn);
    } catch (error) {
      // Told only once every file before it is stored, as if it had waited for them.
      await this.tail;
      job.fail(error);
      this.tail = Promise.reject(error);
      this.tail.catch(ignore);
      throw error;
    }
    const before = this.tail;
    const finished = this.then(async () => {
      try {
        await staged.finish();
      } catch (error) {
        job.fail(error);
        throw error;
      }
    });
    this.mark(finished, job.key, job.fileName);
    try {
      await before;
    } catch (error) {
      await staged.drop();
      throw error;
    }
  }

  /** Completes once every file is stored; fails with the first failure. */
  done(): Promise<void> {
    return this.tail;
  }

  private then(step: () => void | Promise<void>): Promise<void> {
    const next = this.tail.then(step);
    // Failures reach the caller through store() and done().
    next.catch(ignore);
    this.tail = next;
    return next;
  }

  private mark(finished: Promise<void>, ...ids: string[]): void {
    for (const id of ids) this.writing.set(id, finished);
    finished
      .finally(() => {
        for (const id of ids) if (this.writing.get(id) === finished) this.writing.delete(id);
      })
      .catch(ignore);
  }

  private async idle(...ids: string[]): Promise<void> {
    await Promise.all(ids.map((id) => this.writing.get(id)?.catch(ignore)));
  }
}
