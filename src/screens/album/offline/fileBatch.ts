import * as storage from '../../../core/storage';
import type { DownloadOutcome, DownloadTurn } from '../../../platform/files';
import type { FileJob, InTurn, StagedFile } from './downloaders';

const ignore = () => undefined;

/**
 * Stores files one after the other. Each download is asked for while the one before runs and
 * starts behind it (at once where the files port sees that one whole), and one file's final
 * steps (move into place, size test, key) run while the next file downloads, so that small files
 * cost about their download alone. Downloads start in the order given; reports and final steps
 * keep that order, and from the first failure on nothing later is stored or reported.
 */
export class FileBatch {
  // Reports and final steps, one after the other; rejected from the first failure on.
  private tail: Promise<void> = Promise.resolve();
  private failure: { error: unknown } | null = null;
  // Rejects at the first failure, so that a download waiting behind another never starts.
  private readonly failed: Promise<never>;
  private fail: (error: unknown) => void = ignore;
  // Keys and file names that final steps still to run will write.
  private readonly writing = new Map<string, Promise<void>>();
  // The last file's download, which the next one starts behind, and the steps before that file.
  private last: { turn: DownloadTurn; through: Promise<void> } | undefined;

  constructor() {
    this.failed = new Promise<never>((_resolve, reject) => {
      this.fail = reject;
    });
    this.failed.catch(ignore);
  }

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
   * Asks for one file's download behind the file before; completes once the file before has its
   * bytes in, so that the caller is at most one file ahead, this file's download and final steps
   * running on. Fails when a file before failed; nothing is then left of this one.
   */
  async store(job: FileJob): Promise<void> {
    this.throwIfFailed();
    // A file under a name or key still being written waits for it, as it would one by one.
    await this.idle(job.key, job.fileName);
    const before = this.last;
    // As one by one, a download is asked for only once every file but the one before is stored.
    await before?.through;
    this.throwIfFailed();
    const through = this.tail;
    let download: Promise<DownloadOutcome> | null = null;
    let asked: () => void = ignore;
    const requested = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // Its reports wait until every file before is stored, then run as they come.
    const waiting: (() => void)[] = [];
    let reporting = false;
    const inTurn: InTurn = (report) => (reporting ? report() : waiting.push(report));
    const fetched = job.fetch(inTurn, {
      after: before?.turn,
      started(started) {
        download = started;
        asked();
      },
    });
    fetched.then(asked, asked);
    this.then(() => {
      reporting = true;
      for (const report of waiting.splice(0)) report();
    });
    let turnCame = false;
    const stored = this.then(async () => {
      turnCame = true;
      let staged: StagedFile;
      try {
        staged = await fetched;
      } catch (error) {
        job.fail(error);
        throw error;
      }
      try {
        await staged.finish();
      } catch (error) {
        job.fail(error);
        throw error;
      }
    });
    // A file whose turn never comes leaves nothing of its download behind.
    stored.catch(() => (turnCame ? undefined : fetched.then((staged) => staged.drop(), ignore)));
    this.mark(stored, job.key, job.fileName);
    await requested;
    const settled = Promise.race([fetched, this.failed]);
    // Its failure reaches the caller through the file's own steps.
    settled.catch(ignore);
    this.last = { turn: { previous: download, settled }, through };
    await before?.turn.settled;
    this.throwIfFailed();
  }

  /** Completes once every file is stored; fails with the first failure. */
  done(): Promise<void> {
    return this.tail;
  }

  private throwIfFailed(): void {
    if (this.failure) throw this.failure.error;
  }

  private then(step: () => void | Promise<void>): Promise<void> {
    const next = this.tail.then(step);
    // Failures reach the caller through store() and done().
    next.catch((error: unknown) => {
      this.failure ??= { error };
      this.fail(error);
    });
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
