/*
 * Collects writes in memory and hands them to the store in one commit, in the order they were
 * added. Each of set, update and delete turns its ref into a plain path and goes through add,
 * which returns the batch for chaining. A batch is good for one commit.
 */
import type { DocData, DocRef, SetOptions, WriteBatch } from '../ports';
import { invalidArgument } from './errors';
import type { MemoryStore } from './store';
import { checkWrite, type Write } from './writes';

/** Writes collected in order and committed together: all apply, or none. */
export class MemoryWriteBatch implements WriteBatch {
  private readonly writes: Write[] = [];
  private committed = false;

  constructor(private readonly store: MemoryStore) {}

  set(ref: DocRef, data: DocData, options?: SetOptions): WriteBatch {
    return this.add({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
  }

  update(ref: DocRef, data: DocData): WriteBatch {
    return this.add({ kind: 'update', path: ref.path, data });
  }

  delete(ref: DocRef): WriteBatch {
    return this.add({ kind: 'delete', path: ref.path });
  }

  async commit(): Promise<void> {
    this.ensureOpen();
    // Set before anything can fail, so a commit that throws also closes the batch.
    this.committed = true;
    this.store.faults.check('commit', this.writes[0]?.path ?? '');
    await this.store.commit(this.writes);
  }

  private add(write: Write): WriteBatch {
    this.ensureOpen();
    // A write that fails the check throws here, before it is queued.
    checkWrite(write);
    this.writes.push(write);
    return this;
  }

  private ensureOpen(): void {
    if (this.committed)
      throw invalidArgument('A write batch can no longer be used after commit() has been called.');
  }
}
