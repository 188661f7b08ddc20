/** The shop an employee works in. */
export class Department {
  constructor(
    /** shop (storage) id, sent as "storage-id" */
    readonly id: string,
    readonly name: string,
    readonly address: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Department &&
      other.id === this.id &&
      other.name === this.name &&
      other.address === this.address
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of ['Department', this.id, this.name, this.address]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      // A separator, so ("ab", "c") and ("a", "bc") hash apart.
      hash = (Math.imul(hash, 31) + 0x1f) | 0;
    }
    return hash;
  }

  toString(): string {
    return `Department(id: ${this.id}, name: ${this.name}, address: ${this.address})`;
  }
}
