import { LosslessJson, type JsonObject } from 'platform/runtime';
import { parseJsonObject } from '../../utils/json_object_text';

/** A home, work or place shortcut, kept in its JSON form so stored shortcuts pass through unchanged. */
export class Shortcut {
  private constructor(private readonly json: JsonObject) {}

  static fromJson(text: string): Shortcut {
    return new Shortcut(parseJsonObject(text, 'Shortcut'));
  }

  toJson(): string {
    return LosslessJson.stringify(this.json);
  }
}
