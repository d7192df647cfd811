import SparkMD5 from 'spark-md5';

/** The box key of a store key: the MD5 digest of the key's bytes, as 32 lowercase hexadecimal digits. */
export async function keyDigest(key: Uint8Array): Promise<string> {
  const bytes = key.buffer.slice(key.byteOffset, key.byteOffset + key.byteLength) as ArrayBuffer;
  return SparkMD5.ArrayBuffer.hash(bytes);
}
