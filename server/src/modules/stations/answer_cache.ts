/**
 * Serialized station lists by query, oldest dropped first, within a character budget so 100k
 * stations cannot pin gigabytes. Station data changes only through this module (reviews,
 * facilities, photos, seeding), and each of those clears the cache.
 */
export class AnswerCache {
  private readonly entries = new Map<string, string>();
  private size = 0;

  constructor(private readonly budgetChars = 64 * 1024 * 1024) {}

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    if (value.length > this.budgetChars) return;
    this.delete(key);
    while (this.size + value.length > this.budgetChars) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.delete(oldest.value);
    }
    this.entries.set(key, value);
    this.size += value.length;
  }

  clear(): void {
    this.entries.clear();
    this.size = 0;
  }

  private delete(key: string): void {
    const old = this.entries.get(key);
    if (old === undefined) return;
    this.entries.delete(key);
    this.size -= old.length;
  }
}
