/*
 * Defines a three-value enumeration from one table of names and engine numbers, and exports its
 * values, its kind, its reader from engine numbers and its text function, all taken from that one
 * shape.
 */
import { defineEnumeration, enumerationValues } from '../../../_enumeration_shape';

const actionOnCacheLockShape = defineEnumeration(
  'SDKOptionsActionOnCacheLock',
  'sdk_core_engine_SDKOptions_ActionOnCacheLock',
  {
    noAction: 0,
    waitLockingAppFinish: 1,
    killLockingApp: 2,
  },
);

/** What the engine does when another process holds its cache lock. */
export const SDKOptionsActionOnCacheLock = enumerationValues(actionOnCacheLockShape.values);
export type SDKOptionsActionOnCacheLock = (typeof actionOnCacheLockShape.values)[number];

export const sdkOptionsActionOnCacheLockKind = actionOnCacheLockShape.kind;
export const sdkCoreEngineSdkoptionsActiononcachelockFromFfi = actionOnCacheLockShape.fromFfi;
export const sdkOptionsActionOnCacheLockText = actionOnCacheLockShape.text;
