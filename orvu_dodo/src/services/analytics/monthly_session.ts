import { DateTime } from 'platform/runtime';
import type { PrefsValue } from '../prefs/prefs_value';

/**
 * Whether this session is the first of a calendar month (in UTC) since the stored date. The
 * very first run stores the date and answers false; a stored local time is put back as UTC; a
 * stored text that does not parse answers false.
 */
export async function shouldSendMonthlySessionEvent(
  lastDate: PrefsValue<string | null>,
  now: DateTime,
): Promise<boolean> {
  const stored = lastDate.value;
  const nowUtc = now.toUtc();
  if (stored === null) {
    await lastDate.set(nowUtc.toIso8601String());
    return false;
  }
  const parsed = DateTime.tryParse(stored);
  if (parsed === null) return false;
  const last = parsed.toUtc();
  if (!parsed.isUtc) await lastDate.set(last.toIso8601String());
  return last.month !== nowUtc.month || last.year !== nowUtc.year;
}
