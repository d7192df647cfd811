import { LosslessJson, type JsonObject } from 'platform/runtime';
import { parseJsonObject } from '../../utils/json_object_text';

/** One recent search, kept in its JSON form so stored entries pass through unchanged. */
export class RecentSearch {
  private constructor(private readonly json: JsonObject) {}

  static fromJson(text: string): RecentSearch {
    return new RecentSearch(parseJsonObject(text, 'RecentSearch'));
  }

  toJson(): string {
    return LosslessJson.stringify(this.json);
  }
}
