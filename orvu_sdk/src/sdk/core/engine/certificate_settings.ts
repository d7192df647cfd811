import { defineRecord } from '../../../_record_shape';
import { nullableStringKind, stringKind } from '../../../builtin_types__conversion';

/**
 * The client and server certificates of the engine's network settings. The client key is a
 * secret: no text form of the value shows it (it is not enumerable, so JSON and inspection
 * leave it out).
 */
export class CertificateSettings {
  declare readonly clientCertFileBlob: string;
  declare readonly clientKeyFileBlob: string;
  /** A further certificate's content; absent for none. */
  declare readonly certFileBlob: string | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return certificateSettingsShape.equals(this, other);
  }

  hashCode(): number {
    return certificateSettingsShape.hash(this);
  }

  toString(): string {
    return 'CertificateSettings(client key hidden)';
  }
}

const certificateSettingsShape = defineRecord({
  name: 'CertificateSettings',
  nativeName: 'sdk_core_engine_CertificateSettings',
  type: CertificateSettings as unknown as abstract new () => CertificateSettings,
  fields: { clientCertFileBlob: stringKind, clientKeyFileBlob: stringKind, certFileBlob: nullableStringKind },
  secretFields: ['clientKeyFileBlob'],
});

export const nullableCertificateSettingsKind = certificateSettingsShape.nullableKind;
export const sdkCoreEngineCertificatesettingsFromFfi = certificateSettingsShape.fromFfi;
export const sdkCoreEngineCertificatesettingsReleaseFfiHandle = certificateSettingsShape.releaseFfiHandle;
export const sdkCoreEngineCertificatesettingsFromFfiNullable = certificateSettingsShape.fromFfiNullable;
export const sdkCoreEngineCertificatesettingsReleaseFfiHandleNullable =
  certificateSettingsShape.releaseFfiHandleNullable;
