/** Voice volumes the audio output plug-in knows; each member crosses the channel as its index. */
export class AudioMapperVolumeType {
  static readonly soft = new AudioMapperVolumeType('soft', 0);
  static readonly normal = new AudioMapperVolumeType('normal', 1);
  static readonly loud = new AudioMapperVolumeType('loud', 2);

  /** The members in index order. */
  static readonly values: readonly AudioMapperVolumeType[] = [
    AudioMapperVolumeType.soft,
    AudioMapperVolumeType.normal,
    AudioMapperVolumeType.loud,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AudioMapperVolumeType.${this.name}`;
  }
}
