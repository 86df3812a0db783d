import type { StoredTimestamp } from '../ports';

/** A stored time as the memory back end hands it out; compares and converts like Firebase's Timestamp. */
export class MemoryTimestamp implements StoredTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): MemoryTimestamp {
    const seconds = Math.floor(millis / 1000);
    return new MemoryTimestamp(seconds, Math.round((millis - seconds * 1000) * 1_000_000));
  }

  static now(): MemoryTimestamp {
    return MemoryTimestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: StoredTimestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  valueOf(): string {
    // Same sortable form as Firebase's Timestamp, so relational operators order times.
    const seconds = String(this.seconds + 62_135_596_800).padStart(12, '0');
    return `${seconds}.${String(this.nanoseconds).padStart(9, '0')}`;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
