// Not a lock: a three-state gate the Answer screens read to decide when read-aloud may start.
// locked: id false, mutex true · open: both true · unlocked: id true, mutex false.
export class Mutex {
  id = false
  mutex = true

  open(): boolean {
    this.id = true
    this.mutex = true
    return true
  }

  lock(): boolean {
    this.id = false
    this.mutex = true
    return true
  }

  unlock(): boolean {
    this.id = true
    this.mutex = false
    return false
  }

  isOpen(): boolean {
    return this.id && this.mutex
  }
}
