// @vitest-environment node
import { readAnswerJson } from 'backend_client/api/backend_http_client';
import { LosslessJson } from 'platform/runtime';
import { bench, describe } from 'vitest';
import { UserProfileDto } from './model/user_profile_dto';
import { standardSerializers } from './serializers';

/**
 * One array of texts serves each of the four measurements, so the printed ratios compare work on
 * the same 10,000 profiles.
 */
const count = 10_000;
const rounds = Number(process.env.USER_SERVICE_BENCH_ROUNDS ?? 20);
const types = ['STANDARD', 'PROFESSIONAL'];
const statuses = ['ACTIVE', 'INACTIVE', 'DELETED', 'ARCHIVED'];
/**
 * The remainders fix the mix: index 5 gives PROFESSIONAL, INACTIVE and org-5, and index 100 gives
 * STANDARD, ACTIVE and org-3.
 */
const texts = Array.from({ length: count }, (_, index) =>
  JSON.stringify({
    orvuAccountUserId: `user-${index}`,
    type: types[index % 2],
    status: statuses[index % 4],
    organization: { name: `org-${index % 97}`, displayName: `Organisation ${index % 97}` },
  }),
);

/** Milliseconds `run` takes, the median of the rounds after a few that warm the code. */
function median(run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds + 3; round++) {
    const started = performance.now();
    run();
    // The first three passes run but are not kept: 20 rounds make 23 passes and 20 times.
    if (round >= 3) times.push(performance.now() - started);
  }
  // The comparator sorts by number, since the default order compares text and puts 10 before 9.
  // With 20 times the index is 10, the upper of the two middle values.
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

describe(`${count.toLocaleString('en')} profiles through the registry`, () => {
  let measured = false;

  bench(
    'read from their JSON texts and written back to text, as the client does, beside JSON.parse and JSON.stringify of the same texts',
    () => {
      // The first call does the whole measurement and prints it; a later call of the body returns
      // at once.
      if (measured) return;
      measured = true;
      // Plain objects and read profiles are prepared outside the timed passes, so the writing
      // figures hold no parsing.
      const objects = texts.map((text) => JSON.parse(text) as unknown);
      const profiles = texts.map((text) => standardSerializers.deserialize(readAnswerJson(text), UserProfileDto.shape));
      const parse = median(() => texts.forEach((text) => JSON.parse(text)));
      const read = median(() =>
        texts.forEach((text) => standardSerializers.deserialize(readAnswerJson(text), UserProfileDto.shape)),
      );
      const stringify = median(() => objects.forEach((object) => JSON.stringify(object)));
      const write = median(() =>
        profiles.forEach((profile) =>
          LosslessJson.stringify(standardSerializers.serialize(profile, UserProfileDto.shape)),
        ),
      );
      console.log(
        `${rounds} rounds, medians: JSON.parse ${parse.toFixed(1)} ms, reading ${read.toFixed(1)} ms (${(read / parse).toFixed(2)} ×); ` +
          `JSON.stringify ${stringify.toFixed(1)} ms, writing ${write.toFixed(1)} ms (${(write / stringify).toFixed(2)} ×)`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
