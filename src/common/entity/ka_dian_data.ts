/*
 * Reads a checkpoint from JSON and writes it back under the same two keys, holding an absent field
 * as null.
 */
import { z } from 'zod'
import { textField } from './json_fields'

const schema = z.object({ ID: textField, Name: textField })

/** A checkpoint: its id and name, both texts. */
export class KaDianData {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  /**
   * Throws when a field is neither text, null nor absent.
   */
  static fromJson(json: unknown): KaDianData {
    const read = schema.parse(json)
    return new KaDianData(read.ID ?? null, read.Name ?? null)
  }

  toJson(): { ID: string | null; Name: string | null } {
    return { ID: this.id, Name: this.name }
  }
}
