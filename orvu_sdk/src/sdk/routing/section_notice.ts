import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { noticeSeverityKind, type NoticeSeverity } from './notice_severity';
import { routingCommonGroup } from './routing_common_lists';
import { sectionNoticeCodeKind, type SectionNoticeCode } from './section_notice_code';
import { routingViolatedRestrictionList, type ViolatedRestriction } from './violated_restriction';

/** A remark of the engine on a section: chiefly that it breaks an avoidance or a restriction of the vehicle. */
export class SectionNotice {
  declare readonly code: SectionNoticeCode;
  declare readonly severity: NoticeSeverity;
  /** The restrictions the notice reports as broken; may be empty. */
  declare readonly violatedRestrictions: readonly ViolatedRestriction[];

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return sectionNoticeShape.equals(this, other);
  }

  hashCode(): number {
    return sectionNoticeShape.hash(this);
  }
}

const sectionNoticeShape = defineRecord({
  name: 'SectionNotice',
  nativeName: 'sdk_routing_SectionNotice',
  type: SectionNotice as unknown as abstract new () => SectionNotice,
  fields: {
    code: sectionNoticeCodeKind,
    severity: noticeSeverityKind,
    violatedRestrictions: routingViolatedRestrictionList.kind as FfiKind<readonly ViolatedRestriction[]>,
  },
});

export const sectionNoticeKind = sectionNoticeShape.kind;
export const sdkRoutingSectionnoticeFromFfi = sectionNoticeShape.fromFfi;
export const sdkRoutingSectionnoticeReleaseFfiHandle = sectionNoticeShape.releaseFfiHandle;

export const routingSectionNoticeList = defineList(routingCommonGroup, sectionNoticeKind);
